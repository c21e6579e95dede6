import type { JSX } from "preact";
import type { DynamicPageSpacerBlock } from "../../models/blocks/dynamic-page-spacer-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import type { InPlaceBlockView } from "../../render/block-view-types";
import { AFUtils } from "../../style/af-utils";
import { chClass } from "../../style/sheet/class-names";

const spacerClass = `${chClass.spacer} ${chClass.fill}`;

/**
 * A full-width bar as high as the spacer's height, filled with its background colour, or with the
 * theme's divider colour when it has none (or a colour text that is not a number).
 */
export const CHSpacerBlock: InPlaceBlockView<DynamicPageBlockType.spacer> = Object.assign(
  function CHSpacerBlock({ block }: { readonly block: DynamicPageSpacerBlock }) {
    return spacerElement(block);
  },
  { build: spacerElement },
);

function spacerElement(block: DynamicPageSpacerBlock): JSX.Element {
  const color = AFUtils.tryColorFromHex(block.displayOptions.backgroundColor);
  const style: Record<string, string> = { "--ch-height": `${Math.max(block.height, 0)}px` };
  if (color !== undefined) style["--ch-color"] = color.toCss();
  return <div aria-hidden="true" class={spacerClass} style={style as JSX.CSSProperties} />;
}
