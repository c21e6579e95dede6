import { StructuredContentBlockDisplayOptions } from "../display-options/structured-content-block-display-options";
import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, optionalObject } from "../json-reader";

/** The child types that each slot of a structured content block accepts. */
export interface StructuredContentSlotTypes {
  readonly header: readonly DynamicPageBlockType[];
  readonly body: readonly DynamicPageBlockType[];
}

/** A header (a text or an action row) with an optional text body under it. */
export class DynamicPageStructuredContentBlock {
  readonly type: DynamicPageBlockType.structuredContent = DynamicPageBlockType.structuredContent;

  /** Accepted child types per slot: "header" text or action row, "body" text. */
  static readonly slotTypes: StructuredContentSlotTypes = Object.freeze({
    header: Object.freeze([DynamicPageBlockType.text, DynamicPageBlockType.actionRow]),
    body: Object.freeze([DynamicPageBlockType.text]),
  });

  constructor(
    readonly header: DynamicPageBlock,
    readonly body: DynamicPageBlock | undefined,
    readonly displayOptions: StructuredContentBlockDisplayOptions,
  ) {}

  /** Reads "header" (required object), "body" and "display_options" (optional objects). */
  static fromJson(json: JsonObject): DynamicPageStructuredContentBlock {
    const slots = DynamicPageStructuredContentBlock.slotTypes;
    const header = DynamicPageBlock.requiredSlot(json.header, "header", slots.header);
    const body = DynamicPageBlock.optionalSlot(json.body, "body", slots.body);
    const displayOptions = StructuredContentBlockDisplayOptions.safeFromJson(
      optionalObject(json.display_options, "display_options"),
    );
    return new DynamicPageStructuredContentBlock(header, body, displayOptions);
  }

  /** "header", "body" (null when absent), "display_options". */
  toMap(): JsonMap {
    return {
      header: this.header.toMap(),
      body: this.body === undefined ? null : this.body.toMap(),
      display_options: this.displayOptions.toMap(),
    };
  }
}
