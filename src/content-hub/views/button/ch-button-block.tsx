import type { DynamicPageButtonBlock } from "../../models/blocks/dynamic-page-button-block";
import { CHCtaButton } from "./ch-cta-button";

/** Props of `CHButtonBlock`. */
export interface CHButtonBlockProps {
  /** The button block, with its optional call to action. */
  readonly block: DynamicPageButtonBlock;
}

/** A button block: its call to action, or nothing at all when it has none. */
export function CHButtonBlock({ block }: CHButtonBlockProps) {
  return block.ctaBtn === undefined ? null : <CHCtaButton ctaBtn={block.ctaBtn} />;
}
