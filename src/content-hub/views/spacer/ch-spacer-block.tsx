import type { SpacerBlockDisplayOptions } from "../../models/display-options/spacer-block-display-options";
import type { DynamicPageSpacerBlock } from "../../models/blocks/dynamic-page-spacer-block";
import { AFUtils } from "../../utils/af-utils";

/** Props of `CHSpacerBlock`. */
export interface CHSpacerBlockProps {
  /** The spacer, with its height. */
  readonly block: DynamicPageSpacerBlock;
  /** Its optional background colour text. */
  readonly displayOptions: SpacerBlockDisplayOptions;
}

/**
 * A full-width bar as high as the spacer's height, filled with its background colour, or with the
 * theme's divider colour when it has none (or a colour text that is not a number).
 */
export function CHSpacerBlock({ block, displayOptions }: CHSpacerBlockProps) {
  const color = AFUtils.tryColorFromHex(displayOptions.backgroundColor);
  return (
    <div
      aria-hidden="true"
      style={{
        width: "100%",
        height: Math.max(block.height, 0),
        background: color === undefined ? "var(--tavrin-divider)" : color.toCss(),
      }}
    />
  );
}
