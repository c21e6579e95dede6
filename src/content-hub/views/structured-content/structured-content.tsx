import type { JSX } from "preact";
import { DynamicPageStructuredContentBlock } from "../../models/blocks/dynamic-page-structured-content-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { buildBlock } from "../../render/block-builder";
import type { BlockOverrides } from "../../render/block-view-types";
import { inPlaceView } from "../../render/in-place-view";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { HeaderActionRow } from "../action-row/action-row";
import { blockFillsWidth } from "../../render/layout/block-fills-width";
import { textElement } from "../text/text-view";

/**
 * A header (a text, drawn as a heading of the page's sections, or an action row without content
 * padding) with an optional body text under it after the block's gap, centred when narrower; inset by
 * the content-hub `insets` when the block's `horizontalPadding` is true.
 */
export const StructuredContent = inPlaceView<DynamicPageBlockType.structuredContent>(
  "StructuredContent",
  structuredContentElement,
);

function structuredContentElement(block: DynamicPageStructuredContentBlock, screen: ScreenContext) {
  const slots = DynamicPageStructuredContentBlock.slotTypes;
  const gap = Math.max(block.displayOptions.verticalGap ?? 0, 0);
  return (
    <div class={structuredClass(block)}>
      {buildBlock(screen, {
        block: block.header,
        supportedTypes: slots.header,
        debugTag: "[StructuredContent] header",
        overrides: headerOverrides,
      })}
      {block.body === undefined ? null : (
        <div
          class={chClass.structuredBody}
          style={gap === 0 ? undefined : ({ "--ch-gap": `${gap}px` } as JSX.CSSProperties)}
        >
          {buildBlock(screen, {
            block: block.body,
            supportedTypes: slots.body,
            debugTag: "[StructuredContent] body",
          })}
        </div>
      )}
    </div>
  );
}

/** A header text: the text block's view, as a heading. Made in place. */
export const HeaderText = inPlaceView<DynamicPageBlockType.text>("HeaderText", (block) =>
  textElement(block.text, block.displayOptions, "h2"),
);

const headerOverrides: BlockOverrides = { actionRow: HeaderActionRow, text: HeaderText };

function structuredClass(block: DynamicPageStructuredContentBlock): string {
  const classes: string[] = [chClass.column, chClass.structured];
  if (block.displayOptions.horizontalPadding === true) classes.push(chClass.structuredPadded);
  if (blockFillsWidth(block.header)) classes.push(chClass.fill);
  return classes.join(" ");
}
