import { debugPrint } from "../../../platform/console/debug-print";
import { errorMessage } from "../../../core/error-text";
import type { JsonMap } from "../json-map";
import {
  type JsonObject,
  type LenientLog,
  lenientBoolean,
  lenientNumber,
  optionalObject,
  optionalText,
} from "../json-reader";
import { ItemsAlignment } from "./items-alignment";
import { ListItemDividerOptions } from "./list-item-divider-options";

const horizontalPaddingLog: LenientLog = {
  line: "[ListItemsBlockDisplayOptions] Error parsing horizontal_padding value",
  withReason: false,
};
const verticalGapLog: LenientLog = {
  line: "[ListItemsBlockDisplayOptions] Error parsing gap value",
  withReason: false,
};
const lastItemGapLog: LenientLog = {
  line: "[ListItemsBlockDisplayOptions] Error parsing last_item_gap value",
  withReason: false,
};

/**
 * How the items of a list items block are laid out: dividers, alignment of each item in its box, horizontal
 * padding, the gap between items and the gap after the last one. Without "display_options" every field is
 * undefined; with an object, missing keys give: no dividers, `center`, false, 0 and 0.
 */
export class ListItemsBlockDisplayOptions {
  constructor(
    readonly divider: ListItemDividerOptions | undefined,
    readonly itemsAlign: ItemsAlignment | undefined,
    readonly horizontalPadding: boolean | undefined,
    readonly verticalGap: number | undefined,
    readonly lastItemGap: number | undefined,
  ) {}

  /** Every field undefined: the record without "display_options", and the fallback for malformed options. */
  static readonly absentDefault = new ListItemsBlockDisplayOptions(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );

  /** Undefined gives `absentDefault`; otherwise as `fromJson`; never fails. */
  static safeFromJson(json: JsonObject | undefined): ListItemsBlockDisplayOptions {
    if (json === undefined) return ListItemsBlockDisplayOptions.absentDefault;
    try {
      return ListItemsBlockDisplayOptions.fromJson(json);
    } catch {
      debugPrint("[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions");
      return ListItemsBlockDisplayOptions.absentDefault;
    }
  }

  /**
   * Reads "divider", "items_align", "horizontal_padding", "vertical_gap" and "last_item_gap", in this order.
   * A "divider" that is not an object or an "items_align" that is not a text makes the whole record fall back
   * to `absentDefault` (logged); the other keys fall back one by one.
   */
  static fromJson(json: JsonObject): ListItemsBlockDisplayOptions {
    try {
      const divider = ListItemDividerOptions.safeFromJson(optionalObject(json.divider, "divider"));
      const alignText = optionalText(json.items_align, "items_align");
      const itemsAlign =
        alignText === undefined ? ItemsAlignment.center : ItemsAlignment.fromWireText(alignText);
      const horizontalPadding = lenientBoolean(json.horizontal_padding, false, horizontalPaddingLog);
      const verticalGap = lenientNumber(json.vertical_gap, 0, verticalGapLog);
      const lastItemGap = lenientNumber(json.last_item_gap, 0, lastItemGapLog);
      return new ListItemsBlockDisplayOptions(
        divider,
        itemsAlign,
        horizontalPadding,
        verticalGap,
        lastItemGap,
      );
    } catch (error) {
      debugPrint(
        `[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions: ${errorMessage(error)}, using defaults`,
      );
      return ListItemsBlockDisplayOptions.absentDefault;
    }
  }

  toMap(): JsonMap {
    return {
      divider: this.divider === undefined ? null : this.divider.toMap(),
      items_align: this.itemsAlign ?? null,
      horizontal_padding: this.horizontalPadding ?? null,
      vertical_gap: this.verticalGap ?? null,
      last_item_gap: this.lastItemGap ?? null,
    };
  }
}
