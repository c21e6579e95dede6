import type { JSX } from "preact";
import { staticTree } from "../../../platform/ui/static-tree";
import { joinClasses } from "../join-classes";
import { imageClassNames } from "./image-class-names";
import { pictureSource } from "./picture-source";

/** Props of `pictureElement`. */
export interface PictureElementProps {
  /** The picture's address, as `TavrinImage` takes it. */
  readonly image: string;
  /** Text alternative; "" for a decorative picture. */
  readonly alt: string;
  /** More classes of the frame. */
  readonly class?: string | undefined;
  /** Shown in the frame when the picture cannot be loaded: plain markup (no component, see `staticTree`). */
  readonly failedView: () => JSX.Element;
}

/**
 * What `TavrinImage` draws, made in place for views built without a component per picture: the frame
 * and its `<img>`, with the picture's own listeners. The load marks the frame `loaded`; a failure marks
 * it `failed` (the sheet then hides the picture) and adds `failedView`'s markup to the frame. A refused
 * address shows the failed view at once, with no request.
 */
export function pictureElement({
  image,
  alt,
  class: ownClass,
  failedView,
}: PictureElementProps): JSX.Element {
  const source = pictureSource(image);
  const frameClass = joinClasses(imageClassNames.frame, ownClass);
  if ("refused" in source) {
    return (
      <div class={frameClass} data-tavrin-image="failed">
        {failedView()}
      </div>
    );
  }
  return (
    <div class={frameClass} data-tavrin-image="loading">
      <img
        class={imageClassNames.picture}
        src={source.src}
        alt={alt}
        loading="lazy"
        decoding="async"
        referrerpolicy="no-referrer"
        onLoad={(event) => event.currentTarget.parentElement?.setAttribute("data-tavrin-image", "loaded")}
        onError={(event) => {
          const frame = event.currentTarget.parentElement;
          if (frame === null || frame.getAttribute("data-tavrin-image") === "failed") return;
          frame.setAttribute("data-tavrin-image", "failed");
          const markup = staticTree(failedView());
          if (markup !== undefined) frame.append(markup);
        }}
      />
    </div>
  );
}
