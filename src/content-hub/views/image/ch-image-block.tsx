import { TavrinImage } from "../../../ui-kit/controls/image/tavrin-image";
import type { DynamicPageImageBlock } from "../../models/blocks/dynamic-page-image-block";
import { chClass } from "../../style/sheet/class-names";
import { UnsupportedImageIcon } from "./unsupported-image-icon";

/** Accessible name of the failed state. */
export const imageErrorLabel = "Immagine non disponibile";

const imageClass = `${chClass.image} ${chClass.fill}`;

/**
 * A network picture as wide as the space given, decorative (the page's texts say what it shows): while
 * it loads its box shows the picture's placeholder, and when it cannot be loaded a grey rounded box with
 * the "unsupported image" icon (as tall as its content, or as the slot when the slot fixes the height).
 * Nothing is logged.
 */
export function CHImageBlock({ block }: { readonly block: DynamicPageImageBlock }) {
  return (
    <TavrinImage
      image={block.url}
      alt=""
      class={imageClass}
      errorBuilder={() => (
        <div role="img" aria-label={imageErrorLabel} class={`${chClass.imageFailed} ${chClass.fill}`}>
          <UnsupportedImageIcon size={48} color="#9E9E9E" />
        </div>
      )}
    />
  );
}
