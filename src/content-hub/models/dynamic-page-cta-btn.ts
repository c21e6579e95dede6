import { CtaBtnVariant } from "./cta-btn-variant";
import { errorUnder } from "./dynamic-page-parse-error";
import { DynamicTavrinAction } from "./dynamic-tavrin-action";
import type { JsonMap } from "./json-map";
import { type JsonObject, optionalObject, requiredObject, requiredText } from "./json-reader";

/**
 * A call-to-action button (not a block): label, icon name of the tenant's icon pack, action and variant.
 * `action` is undefined when the action object was malformed.
 */
export class DynamicPageCtaBtn {
  constructor(
    readonly text: string,
    readonly icon: string,
    readonly action: DynamicTavrinAction | undefined,
    readonly variant: CtaBtnVariant,
  ) {}

  /** Reads "text", "icon", "action" (an object) and "variant", in this order; all four are required. */
  static fromJson(json: JsonObject): DynamicPageCtaBtn {
    const text = requiredText(json.text, "text");
    const icon = requiredText(json.icon, "icon");
    const action = DynamicTavrinAction.fromJson(requiredObject(json.action, "action"));
    const variant = CtaBtnVariant.fromApiString(requiredText(json.variant, "variant"));
    return new DynamicPageCtaBtn(text, icon, action, variant);
  }

  /** A block's optional call-to-action `value`, read under `key`: absent or null gives undefined. */
  static readOptional(value: unknown, key: string): DynamicPageCtaBtn | undefined {
    const object = optionalObject(value, key);
    if (object === undefined) return undefined;
    try {
      return DynamicPageCtaBtn.fromJson(object);
    } catch (error) {
      throw errorUnder(error, key);
    }
  }

  toMap(): JsonMap {
    return {
      text: this.text,
      icon: this.icon,
      action: this.action === undefined ? null : this.action.toMap(),
      variant: CtaBtnVariant.wireName(this.variant),
    };
  }
}
