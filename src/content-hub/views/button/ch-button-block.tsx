import type { DynamicPageButtonBlock } from "../../models/blocks/dynamic-page-button-block";
import { CHCtaButton } from "./ch-cta-button";

/** A button block: its call to action, or nothing at all when it has none. */
export function CHButtonBlock({ block }: { readonly block: DynamicPageButtonBlock }) {
  return block.ctaBtn === undefined ? null : <CHCtaButton ctaBtn={block.ctaBtn} />;
}
