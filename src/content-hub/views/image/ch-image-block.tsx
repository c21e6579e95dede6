import type { JSX } from "preact";
import { pictureElement } from "../../../ui-kit/controls/image/picture-element";
import type { DynamicPageImageBlock } from "../../models/blocks/dynamic-page-image-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { inPlaceView } from "../../render/in-place-view";
import { chClass } from "../../style/sheet/class-names";
import { unsupportedImageIcon } from "./unsupported-image-icon";

/** Accessible name of the failed state. */
export const imageErrorLabel = "Immagine non disponibile";

const imageClass = `${chClass.image} ${chClass.fill}`;

/**
 * A network picture as wide as the space given, decorative (the page's texts say what it shows): while
 * it loads its box shows the picture's placeholder, and when it cannot be loaded a grey rounded box with
 * the "unsupported image" icon (as tall as its content, or as the slot when the slot fixes the height).
 * Nothing is logged. Made in place.
 */
export const CHImageBlock = inPlaceView<DynamicPageBlockType.image>("CHImageBlock", imageBlockElement);

function imageBlockElement(block: DynamicPageImageBlock): JSX.Element {
  return pictureElement({ image: block.url, alt: "", class: imageClass, failedView });
}

function failedView(): JSX.Element {
  return (
    <div role="img" aria-label={imageErrorLabel} class={`${chClass.imageFailed} ${chClass.fill}`}>
      {unsupportedImageIcon(48, "#9E9E9E")}
    </div>
  );
}
