import type { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import { textElement } from "./text-view";

/** A text block: its text in the style, cut and form (plain or HTML) its display options give (`TextView`). */
export function CHTextBlock({ block }: { readonly block: DynamicPageTextBlock }) {
  return textElement(block.text, block.displayOptions);
}
