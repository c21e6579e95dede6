import { debugPrint } from "../../../platform/console/debug-print";
import type { JsonMap } from "../json-map";
import { type JsonObject, optionalNumber } from "../json-reader";

/** How an action row is shown: the gap between its title and subtitle (0 when the key is missing). */
export class ActionRowDisplayOptions {
  constructor(readonly textItemsGap: number | undefined) {}

  /** Gap absent: the record without "display_options", and the fallback for malformed options. */
  static readonly absentDefault = new ActionRowDisplayOptions(undefined);

  /** Undefined gives `absentDefault`; a "text_items_gap" that is not a number is logged and gives it too. */
  static safeFromJson(json: JsonObject | undefined): ActionRowDisplayOptions {
    if (json === undefined) return ActionRowDisplayOptions.absentDefault;
    try {
      return ActionRowDisplayOptions.fromJson(json);
    } catch {
      debugPrint("[ActionRowDisplayOptions] Error parsing ActionRowDisplayOptions");
      return ActionRowDisplayOptions.absentDefault;
    }
  }

  /** Reads "text_items_gap" (a number, missing gives 0); fails when it holds another type. */
  static fromJson(json: JsonObject): ActionRowDisplayOptions {
    return new ActionRowDisplayOptions(optionalNumber(json.text_items_gap, "text_items_gap") ?? 0);
  }

  toMap(): JsonMap {
    return { text_items_gap: this.textItemsGap ?? null };
  }
}
