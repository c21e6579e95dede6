import { debugPrint } from "../../../platform/console/debug-print";
import { errorMessage } from "../../../core/error-text";
import type { JsonMap } from "../json-map";
import { type JsonObject, type LenientLog, lenientBoolean } from "../json-reader";

const displayLastLog: LenientLog = {
  line: "[ListItemDividerOptions] Error parsing display_last value: ",
  withReason: true,
};

/** The dividers between the items of a list items block: whether they are drawn, and also after the last item. */
export class ListItemDividerOptions {
  constructor(
    readonly visible: boolean,
    readonly displayLast: boolean,
  ) {}

  /** No dividers: the record without "divider", and the fallback for a malformed one. */
  static readonly hidden = new ListItemDividerOptions(false, false);

  /** Undefined gives `hidden`; otherwise as `fromJson`; never fails. */
  static safeFromJson(json: JsonObject | undefined): ListItemDividerOptions {
    if (json === undefined) return ListItemDividerOptions.hidden;
    try {
      return ListItemDividerOptions.fromJson(json);
    } catch {
      debugPrint("[ListItemDividerOptions] Error parsing ListItemDividerOptions");
      return ListItemDividerOptions.hidden;
    }
  }

  /**
   * Reads "visible" (a boolean, or a text that reads "true" in any letter case; anything else is false) and
   * then "display_last": false when not visible; when visible, missing gives true, a boolean is taken, and any
   * other value is logged and gives false.
   */
  static fromJson(json: JsonObject): ListItemDividerOptions {
    try {
      const visible = parseVisible(json.visible);
      const rawDisplayLast = json.display_last;
      let displayLast = false;
      if (visible) {
        displayLast =
          rawDisplayLast === undefined || rawDisplayLast === null
            ? true
            : lenientBoolean(rawDisplayLast, false, displayLastLog);
      }
      return new ListItemDividerOptions(visible, displayLast);
    } catch (error) {
      debugPrint(
        `[ListItemDividerOptions] Error parsing ListItemDividerOptions: ${errorMessage(error)}, using defaults`,
      );
      return ListItemDividerOptions.hidden;
    }
  }

  toMap(): JsonMap {
    return { visible: this.visible, display_last: this.displayLast };
  }
}

// A non-boolean counts as visible when its text form, lower-cased, is "true"; only a text can read so.
function parseVisible(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  return typeof value === "string" && value.toLowerCase() === "true";
}
