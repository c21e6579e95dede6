import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageLabelValueRowBlock } from "../../models/blocks/dynamic-page-label-value-row-block";
import { BlockBuilder } from "../../utils/block-builder/block-builder";

/** Props of `LabelValueRow`. */
export interface LabelValueRowProps {
  /** The label, a text block. */
  readonly label: DynamicPageBlock;
  /** The value, a text block. */
  readonly value: DynamicPageBlock;
}

/** A label at the start and its value at the end of one line, 15 in from the sides and 10 from top and bottom. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <div style={rowCss}>
      <div style={slotCss}>{LabelValueRow._buildLabelBlock(label)}</div>
      <div style={slotCss}>{LabelValueRow._buildValueBlock(value)}</div>
    </div>
  );
}

LabelValueRow._buildLabelBlock = (block: DynamicPageBlock) => (
  <BlockBuilder
    block={block}
    supportedTypes={DynamicPageLabelValueRowBlock.slotTypes.label}
    debugTag="[LabelValueRow] [label]"
  />
);

LabelValueRow._buildValueBlock = (block: DynamicPageBlock) => (
  <BlockBuilder
    block={block}
    supportedTypes={DynamicPageLabelValueRowBlock.slotTypes.value}
    debugTag="[LabelValueRow] [value]"
  />
);

const rowCss = {
  display: "flex",
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
  padding: "10px 15px",
} as const;

// Each end keeps its natural width while there is room; long texts share the line and wrap.
const slotCss = { minWidth: 0 } as const;
