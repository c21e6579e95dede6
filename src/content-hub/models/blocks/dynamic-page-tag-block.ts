import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, optionalText, requiredText } from "../json-reader";

/** A tag block: a label (also the category name in list filtering) and an optional colour text. */
export class DynamicPageTagBlock {
  readonly type: DynamicPageBlockType.tag = DynamicPageBlockType.tag;

  constructor(
    readonly text: string,
    readonly color: string | undefined,
  ) {}

  /** Reads "text" (required text) and "color" (optional text). */
  static fromJson(json: JsonObject): DynamicPageTagBlock {
    return new DynamicPageTagBlock(requiredText(json.text, "text"), optionalText(json.color, "color"));
  }

  /** "text", "color" (null when absent). */
  toMap(): JsonMap {
    return { text: this.text, color: this.color ?? null };
  }
}
