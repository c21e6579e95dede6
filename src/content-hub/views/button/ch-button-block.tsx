import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { inPlaceView } from "../../render/in-place-view";
import { ctaButtonElement } from "./ch-cta-button";

/** A button block: its call to action, or nothing at all when it has none. Made in place. */
export const CHButtonBlock = inPlaceView<DynamicPageBlockType.button>("CHButtonBlock", (block, screen) =>
  block.ctaBtn === undefined ? null : ctaButtonElement(screen, block.ctaBtn),
);
