import { TavrinLogger } from "../../core/logger/tavrin-logger";
import { TavrinAction } from "../../core/models/tavrin-action";
import { debugPrint } from "../../platform/console/debug-print";
import { errorMessage } from "../../core/error-text";
import { type JsonObject, requiredText } from "./json-reader";

/** The map form of a page action: exactly "type" and "value". */
export type DynamicTavrinActionMap = { readonly type: string; readonly value: string };

/**
 * The action of a page element: an action type (such as "open_url") and its value. Read all or nothing: an
 * action object without a "type" and a "value" text gives no action, and the enclosing record still parses.
 */
export class DynamicTavrinAction extends TavrinAction {
  /** The action, or undefined (with an error line on the core logger) when "type" or "value" is not a text. */
  static fromJson(json: JsonObject): DynamicTavrinAction | undefined {
    const type = json.type;
    const value = json.value;
    try {
      return new DynamicTavrinAction(requiredText(type, "type"), requiredText(value, "value"));
    } catch (error) {
      TavrinLogger.error(`[TavrinDynamicPage] Error parsing action: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /**
   * Undefined gives undefined; otherwise as `fromJson`. Should reading the object itself fail (an object that is
   * not plain JSON), that is logged as a debug line and gives undefined.
   */
  static safeFromJson(json: JsonObject | undefined): DynamicTavrinAction | undefined {
    if (json === undefined) return undefined;
    try {
      return DynamicTavrinAction.fromJson(json);
    } catch {
      debugPrint("[DynamicTavrinAction] Error parsing DynamicTavrinAction");
      return undefined;
    }
  }

  override toMap(): DynamicTavrinActionMap {
    return { type: this.type, value: this.value };
  }
}
