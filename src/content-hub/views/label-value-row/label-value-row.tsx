import { DynamicPageLabelValueRowBlock } from "../../models/blocks/dynamic-page-label-value-row-block";
import { buildBlock } from "../../render/block-builder";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { inPlaceView } from "../../render/in-place-view";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";

const rowClass = `${chClass.labelValue} ${chClass.fill}`;

/**
 * A label at the start and its value at the end of one line, 15 in from the sides and 10 from top and
 * bottom. Each end keeps its natural width while there is room; long texts share the line and wrap. Made in place.
 */
export const LabelValueRow = inPlaceView<DynamicPageBlockType.labelValueRow>(
  "LabelValueRow",
  labelValueRowElement,
);

function labelValueRowElement(block: DynamicPageLabelValueRowBlock, screen: ScreenContext) {
  const slots = DynamicPageLabelValueRowBlock.slotTypes;
  return (
    <div class={rowClass}>
      {buildBlock(screen, {
        block: block.label,
        supportedTypes: slots.label,
        debugTag: "[LabelValueRow] [label]",
      })}
      {buildBlock(screen, {
        block: block.value,
        supportedTypes: slots.value,
        debugTag: "[LabelValueRow] [value]",
      })}
    </div>
  );
}
