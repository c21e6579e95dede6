import { DynamicPageBlockType } from "../dynamic-page-block-type";
import { DynamicPageCtaBtn } from "../dynamic-page-cta-btn";
import type { JsonMap } from "../json-map";
import type { JsonObject } from "../json-reader";

/** A button block: an optional call-to-action. */
export class DynamicPageButtonBlock {
  readonly type: DynamicPageBlockType.button = DynamicPageBlockType.button;

  constructor(readonly ctaBtn: DynamicPageCtaBtn | undefined) {}

  /** Reads "cta_btn" (optional object). */
  static fromJson(json: JsonObject): DynamicPageButtonBlock {
    return new DynamicPageButtonBlock(DynamicPageCtaBtn.readOptional(json.cta_btn, "cta_btn"));
  }

  /** "cta_btn": the call-to-action's map, or null. */
  toMap(): JsonMap {
    return { cta_btn: this.ctaBtn === undefined ? null : this.ctaBtn.toMap() };
  }
}
