import { TextBlockDisplayOptions } from "../display-options/text-block-display-options";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, optionalObject, optionalText, requiredText } from "../json-reader";

/** A text block: plain text, or HTML when its display options say so, with an optional free role text. */
export class DynamicPageTextBlock {
  readonly type: DynamicPageBlockType.text = DynamicPageBlockType.text;

  constructor(
    readonly text: string,
    readonly displayOptions: TextBlockDisplayOptions,
    readonly role: string | undefined,
  ) {}

  /** Reads "text" (required text), "display_options" (optional object) and "role" (optional text). */
  static fromJson(json: JsonObject): DynamicPageTextBlock {
    const text = requiredText(json.text, "text");
    const displayOptions = TextBlockDisplayOptions.safeFromJson(
      optionalObject(json.display_options, "display_options"),
    );
    const role = optionalText(json.role, "role");
    return new DynamicPageTextBlock(text, displayOptions, role);
  }

  /** "text", "display_options", "role" (the empty text when absent). */
  toMap(): JsonMap {
    return { text: this.text, display_options: this.displayOptions.toMap(), role: this.role ?? "" };
  }
}
