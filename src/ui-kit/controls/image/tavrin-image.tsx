import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { type ViewContext, useViewContext } from "../../../platform/view-context/view-context";
import { useTavrinTheme } from "../../app/tavrin-theme";
import { ImageLoadError } from "./image-load-error";
import { documentBaseUrl, mediaUrl } from "./media-address";

/** How far a picture has loaded; the browser does not report bytes for images, so only what is known. */
export interface TavrinImageLoadingProgress {
  readonly cumulativeBytesLoaded: number;
  /** Unknown (`undefined`) while the size of the download is not known. */
  readonly expectedTotalBytes: number | undefined;
}

/** Shown while the picture loads, in place of it. */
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
  readonly loadingBuilder?: TavrinImageLoadingBuilder | undefined;
  readonly errorBuilder?: TavrinImageErrorBuilder | undefined;
}

type LoadState =
  | { readonly kind: "loading"; readonly url: string }
  | { readonly kind: "loaded"; readonly url: string }
  | { readonly kind: "failed"; readonly url: string; readonly error: ImageLoadError };

/** The resolved address to load, or the error of an address that may not be loaded. */
type PictureSource = { readonly src: string } | { readonly refused: ImageLoadError };

function pictureSource(image: string): PictureSource {
  try {
    return { src: mediaUrl(image, "picture", documentBaseUrl()).href };
  } catch (error) {
    return { refused: new ImageLoadError(image, { cause: error }) };
  }
}

const unknownProgress: TavrinImageLoadingProgress = {
  cumulativeBytesLoaded: 0,
  expectedTotalBytes: undefined,
};

/**
 * A network picture as wide as the space it is given, its height following the picture's
 * proportions, with all corners rounded by the theme's small radius. While it loads the loading
 * builder's view shows instead; after a failure the error builder's. The picture loads lazily,
 * decodes off the main thread and is requested without a Referer.
 */
export function TavrinImage(props: TavrinImageProps): JSX.Element {
  const { image, alt, loadingBuilder, errorBuilder, ...rest } = props;
  const theme = useTavrinTheme();
  const context = useViewContext();
  const imgRef = useRef<HTMLImageElement>(null);
  const source = useMemo(() => pictureSource(image), [image]);
  const [stored, setState] = useState<LoadState>({ kind: "loading", url: image });
  // A refused address fails before any request; a new address starts over.
  const state: LoadState =
    "refused" in source
      ? { kind: "failed", url: image, error: source.refused }
      : stored.url === image
        ? stored
        : { kind: "loading", url: image };

  // A picture already in the cache may have finished before the handlers were attached.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0) setState({ kind: "loaded", url: image });
  }, [image]);

  const failed = state.kind === "failed";
  const src = "src" in source ? source.src : undefined;
  const loading = state.kind === "loading";
  return (
    <div
      {...rest}
      data-tavrin-image={state.kind}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        overflow: "hidden",
        borderRadius: `${theme.radiuses.small}px`,
      }}
    >
      {failed || src === undefined ? null : (
        <img
          ref={imgRef}
          key={image}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          referrerpolicy="no-referrer"
          style={
            loading && loadingBuilder !== undefined
              ? { position: "absolute", top: "0", left: "0", width: "100%", height: "auto", opacity: "0" }
              : {
                  display: "block",
                  width: "100%",
                  height: "auto",
                  objectFit: "fill",
                  objectPosition: "center",
                }
          }
          onLoad={() => setState({ kind: "loaded", url: image })}
          onError={() => setState({ kind: "failed", url: image, error: new ImageLoadError(image) })}
        />
      )}
      {loading && loadingBuilder !== undefined ? loadingBuilder(context, unknownProgress) : null}
      {state.kind === "failed" && errorBuilder !== undefined
        ? errorBuilder(context, state.error, state.error.stack ?? "")
        : null}
    </div>
  );
}
