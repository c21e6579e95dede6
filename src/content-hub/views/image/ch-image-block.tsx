import type { JSX } from "preact";
import { CircularProgressIndicator } from "../../../platform/ui/circular-progress-indicator";
import { TavrinImage } from "../../../ui-kit/controls/image/tavrin-image";
import type { DynamicPageImageBlock } from "../../models/blocks/dynamic-page-image-block";
import { UnsupportedImageIcon } from "./unsupported-image-icon";

/** Props of `CHImageBlock`. */
export interface CHImageBlockProps {
  /** The image block, with the picture's address. */
  readonly block: DynamicPageImageBlock;
}

/** Accessible names of the loading and failed states. */
export const imageLoadingLabel = "Caricamento immagine";
export const imageErrorLabel = "Immagine non disponibile";

/**
 * A network picture as wide as the space given: a centred spinner while it loads, and a grey rounded
 * box with the "unsupported image" icon when it cannot be loaded (as tall as its content, or as the
 * slot when the slot fixes the height). Nothing is logged.
 */
export function CHImageBlock({ block }: CHImageBlockProps) {
  return (
    <TavrinImage
      image={block.url}
      alt=""
      loadingBuilder={() => (
        <div style={loadingCss}>
          <CircularProgressIndicator color="var(--tavrin-scheme-primary)" label={imageLoadingLabel} />
        </div>
      )}
      errorBuilder={() => (
        <div role="img" aria-label={imageErrorLabel} style={errorCss}>
          <UnsupportedImageIcon size={48} color="#9E9E9E" />
          <div style={{ height: 8 }} />
        </div>
      )}
    />
  );
}

const loadingCss: JSX.CSSProperties = { width: "100%", display: "flex", justifyContent: "center" };
const errorCss: JSX.CSSProperties = {
  width: "100%",
  minHeight: "100%",
  boxSizing: "border-box",
  background: "#EEEEEE",
  borderRadius: 8,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};
