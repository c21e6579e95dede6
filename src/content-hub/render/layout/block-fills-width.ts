import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";

/**
 * Whether a block's view takes the full width of a column that centres its children (pictures, bars,
 * tiles, rows, lists), or keeps its own width and is centred (texts, tags, buttons, placeholders).
 * Containers take the full width when something in them does.
 */
export function blockFillsWidth(block: DynamicPageBlock): boolean {
  switch (block.type) {
    case DynamicPageBlockType.image:
    case DynamicPageBlockType.video:
    case DynamicPageBlockType.spacer:
    case DynamicPageBlockType.actionRow:
    case DynamicPageBlockType.listMenu:
    case DynamicPageBlockType.labelValueRow:
    case DynamicPageBlockType.listItems:
      return true;
    case DynamicPageBlockType.itemDisplay:
      return block.blocks.some(itemDisplayChildFillsWidth);
    case DynamicPageBlockType.structuredContent:
      return blockFillsWidth(block.header);
    case DynamicPageBlockType.unknown:
    case DynamicPageBlockType.text:
    case DynamicPageBlockType.button:
    case DynamicPageBlockType.tag:
      return false;
    default: {
      const unreachable: never = block;
      return unreachable;
    }
  }
}

/** In an item display, titles and tags are also stretched (they are flush left over the card's width). */
export function itemDisplayChildFillsWidth(block: DynamicPageBlock): boolean {
  switch (block.type) {
    case DynamicPageBlockType.tag:
      return true;
    case DynamicPageBlockType.text:
      return block.role === "item_display_title";
    default:
      return blockFillsWidth(block);
  }
}
