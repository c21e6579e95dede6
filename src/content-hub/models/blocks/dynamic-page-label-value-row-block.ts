import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import type { JsonObject } from "../json-reader";

/** The child types that each slot of a label/value row accepts. */
export interface LabelValueRowSlotTypes {
  readonly label: readonly DynamicPageBlockType[];
  readonly value: readonly DynamicPageBlockType[];
}

/** A row of a label and its value, both text blocks. */
export class DynamicPageLabelValueRowBlock {
  readonly type: DynamicPageBlockType.labelValueRow = DynamicPageBlockType.labelValueRow;

  /** Accepted child types per slot: "label" and "value" text. */
  static readonly slotTypes: LabelValueRowSlotTypes = Object.freeze({
    label: Object.freeze([DynamicPageBlockType.text]),
    value: Object.freeze([DynamicPageBlockType.text]),
  });

  constructor(
    readonly label: DynamicPageBlock,
    readonly value: DynamicPageBlock,
  ) {}

  /** Reads "label" and "value" (required objects). */
  static fromJson(json: JsonObject): DynamicPageLabelValueRowBlock {
    const slots = DynamicPageLabelValueRowBlock.slotTypes;
    const label = DynamicPageBlock.requiredSlot(json.label, "label", slots.label);
    const value = DynamicPageBlock.requiredSlot(json.value, "value", slots.value);
    return new DynamicPageLabelValueRowBlock(label, value);
  }

  toMap(): JsonMap {
    return { label: this.label.toMap(), value: this.value.toMap() };
  }
}
