import type { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import type { InPlaceBlockView } from "../../render/block-view-types";
import { textElement } from "./text-view";

/** A text block: its text in the style, cut and form (plain or HTML) its display options give (`TextView`). */
export const CHTextBlock: InPlaceBlockView<DynamicPageBlockType.text> = Object.assign(
  function CHTextBlock({ block }: { readonly block: DynamicPageTextBlock }) {
    return textBlockElement(block);
  },
  { build: textBlockElement },
);

function textBlockElement(block: DynamicPageTextBlock) {
  return textElement(block.text, block.displayOptions);
}
