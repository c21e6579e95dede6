import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { type ViewContext, useViewContext } from "../../../platform/view-context/view-context";
import { joinClasses } from "../join-classes";
import { type ImageLoadState, imageClassNames } from "./image-class-names";
import { ImageLoadError } from "./image-load-error";
import { pictureSource } from "./picture-source";

/** How far a picture has loaded; the browser does not report bytes for images, so only what is known. */
export interface TavrinImageLoadingProgress {
  readonly cumulativeBytesLoaded: number;
  /** Unknown (`undefined`) while the size of the download is not known. */
  readonly expectedTotalBytes: number | undefined;
}

/** A view for the loading state (see `TavrinImageProps.loadingBuilder`). */
export type TavrinImageLoadingBuilder = (
  context: ViewContext,
  progress: TavrinImageLoadingProgress,
) => ComponentChildren;

/** Shown instead of the picture when it cannot be loaded. */
export type TavrinImageErrorBuilder = (
  context: ViewContext,
  error: ImageLoadError,
  stackTrace: string,
) => ComponentChildren;

/** Props of `TavrinImage`; attributes it does not consume go to its outer box. */
export interface TavrinImageProps
  extends Omit<JSX.HTMLAttributes<HTMLDivElement>, "style" | "children" | "alt" | "loading"> {
  /**
   * The picture's address: https, a path or address on the page's own origin, or an inline `data:` picture
   * (`mediaUrl`). Any other is never requested: the error builder's view shows at once.
   */
  readonly image: string;
  /** Text alternative; "" for a decorative picture (hidden from assistive technology). */
  readonly alt: string;
  /**
   * Accepted and not drawn: while loading, the picture's own box is the placeholder (the sheet's
   * loading look), so a list of pictures builds no extra views and none are swapped on load.
   */
  readonly loadingBuilder?: TavrinImageLoadingBuilder | undefined;
  readonly errorBuilder?: TavrinImageErrorBuilder | undefined;
}

interface Failure {
  readonly url: string;
  readonly error: ImageLoadError;
}

function markState(frame: Element | null, state: ImageLoadState): void {
  frame?.setAttribute("data-tavrin-image", state);
}

/**
 * A network picture as wide as the space it is given, its height following the picture's
 * proportions, with all corners rounded by the theme's small radius: one `<img>` in a frame. While it
 * loads, the frame shows the sheet's placeholder; the load marks the frame `loaded` directly, without
 * a render, and the picture fades in unless the user asked for reduced motion. After a failure the
 * error builder's view shows instead. The picture loads lazily, decodes off the main thread and is
 * requested without a Referer.
 */
export function TavrinImage(props: TavrinImageProps): JSX.Element {
  const {
    image,
    alt,
    loadingBuilder: _placeholderInstead,
    errorBuilder,
    class: ownClass,
    className,
    ...rest
  } = props;
  const frameRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const source = useMemo(() => pictureSource(image), [image]);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // A refused address fails before any request; a new address starts over.
  const failed: Failure | undefined =
    "refused" in source
      ? { url: image, error: source.refused }
      : failure?.url === image
        ? failure
        : undefined;

  // A new address starts as loading; a picture already in the cache may have finished before the
  // handlers were attached.
  const src = "src" in source ? source.src : undefined;
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img === null || src === undefined) return;
    markState(frameRef.current, img.complete && img.naturalWidth > 0 ? "loaded" : "loading");
  }, [src]);
  return (
    <div
      {...rest}
      ref={frameRef}
      class={joinClasses(imageClassNames.frame, ownClass, className)}
      data-tavrin-image={failed === undefined ? "loading" : "failed"}
    >
      {failed !== undefined || src === undefined ? null : (
        <img
          ref={imgRef}
          key={image}
          class={imageClassNames.picture}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          referrerpolicy="no-referrer"
          onLoad={(event) => markState(event.currentTarget.parentElement, "loaded")}
          onError={() => setFailure({ url: image, error: new ImageLoadError(image) })}
        />
      )}
      {failed !== undefined && errorBuilder !== undefined ? (
        <FailedPicture builder={errorBuilder} error={failed.error} />
      ) : null}
    </div>
  );
}

// The error view, with the view context its builder takes: only a failed picture pays for the lookup.
function FailedPicture({ builder, error }: { builder: TavrinImageErrorBuilder; error: ImageLoadError }) {
  return <>{builder(useViewContext(), error, error.stack ?? "")}</>;
}
