import { debugPrint } from "../../../platform/console/debug-print";
import type { JsonMap } from "../json-map";
import {
  type JsonObject,
  type LenientLog,
  lenientBoolean,
  lenientInteger,
  lenientText,
} from "../json-reader";
import { TextBlockStyle } from "./text-block-style";
import { TextOverflowMode } from "./text-overflow-mode";

const styleLog: LenientLog = { line: "[TextBlockDisplayOptions] Error parsing style", withReason: false };
const maxLinesLog: LenientLog = {
  line: "[TextBlockDisplayOptions] Error parsing max_lines: ",
  withReason: true,
};
const htmlLog: LenientLog = { line: "[TextBlockDisplayOptions] Error parsing html: ", withReason: true };

/**
 * How a text block is shown: its style (default `bodyMedium`), how overflowing text is cut (default
 * `visible`), an optional line limit, and whether the text is HTML (default false). Never fails: a malformed
 * key is logged and gets its default.
 */
export class TextBlockDisplayOptions {
  constructor(
    readonly style: TextBlockStyle,
    readonly overflow: TextOverflowMode | undefined,
    readonly maxLines: number | undefined,
    readonly html: boolean,
  ) {}

  /** The record from named parts: `overflow`, `maxLines` and `html` default to none, none and false. */
  static named({
    style,
    overflow,
    maxLines,
    html = false,
  }: {
    style: TextBlockStyle;
    overflow?: TextOverflowMode | undefined;
    maxLines?: number | undefined;
    html?: boolean;
  }): TextBlockDisplayOptions {
    return new TextBlockDisplayOptions(style, overflow, maxLines, html);
  }

  /** The record of a text block without "display_options". */
  static readonly absentDefault = new TextBlockDisplayOptions(
    TextBlockStyle.bodyMedium,
    TextOverflowMode.visible,
    undefined,
    false,
  );

  /** The record when reading the options fails as a whole. */
  static readonly failureDefault = new TextBlockDisplayOptions(
    TextBlockStyle.bodyMedium,
    undefined,
    undefined,
    false,
  );

  /** Undefined (no "display_options") gives `absentDefault`; otherwise as `fromJson`. */
  static safeFromJson(json: JsonObject | undefined): TextBlockDisplayOptions {
    return json === undefined
      ? TextBlockDisplayOptions.absentDefault
      : TextBlockDisplayOptions.fromJson(json);
  }

  /** Reads "style", "overflow", "max_lines" and "html", in this order; never fails. */
  static fromJson(json: JsonObject): TextBlockDisplayOptions {
    try {
      const style = TextBlockStyle.fromString(lenientText(json.style, styleLog) ?? "");
      const overflow = TextOverflowMode.fromJson(json.overflow);
      const maxLines = lenientInteger(json.max_lines, maxLinesLog);
      const html = lenientBoolean(json.html, false, htmlLog);
      return new TextBlockDisplayOptions(style, overflow, maxLines, html);
    } catch {
      debugPrint("[TextBlockDisplayOptions] Error parsing TextBlockDisplayOptions");
      return TextBlockDisplayOptions.failureDefault;
    }
  }

  toMap(): JsonMap {
    return {
      style: TextBlockStyle.wireName(this.style),
      overflow: this.overflow ?? null,
      max_lines: this.maxLines ?? null,
      html: this.html,
    };
  }
}
