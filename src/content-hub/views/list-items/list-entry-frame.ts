import { ItemsAlignment } from "../../models/display-options/items-alignment";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { type ListEntryHeight, listEntryHeights } from "../../style/sheet/list-class-names";
import { ActionRow } from "../action-row/action-row";

/** Where an item sits in its entry, as flex alignments along and across the entry. */
export function itemPlacement(align: ItemsAlignment): readonly [string, string] {
  switch (align) {
    case ItemsAlignment.topLeft:
      return ["flex-start", "flex-start"];
    case ItemsAlignment.topCenter:
      return ["center", "flex-start"];
    case ItemsAlignment.topRight:
      return ["flex-end", "flex-start"];
    case ItemsAlignment.centerLeft:
      return ["flex-start", "center"];
    case ItemsAlignment.center:
      return ["center", "center"];
    case ItemsAlignment.centerRight:
      return ["flex-end", "center"];
    case ItemsAlignment.bottomLeft:
      return ["flex-start", "flex-end"];
    case ItemsAlignment.bottomCenter:
      return ["center", "flex-end"];
    case ItemsAlignment.bottomRight:
      return ["flex-end", "flex-end"];
    default: {
      const unreachable: never = align;
      return unreachable;
    }
  }
}

/** A rough height of an item before it is laid out, for the entries not built or skipped off screen. */
export function estimatedItemHeight(block: DynamicPageBlock): ListEntryHeight {
  switch (block.type) {
    case DynamicPageBlockType.actionRow:
      return block.subtitle === undefined ? 50 : 72;
    case DynamicPageBlockType.labelValueRow:
      return 40;
    case DynamicPageBlockType.text:
      return 50;
    case DynamicPageBlockType.button:
      return 48;
    case DynamicPageBlockType.spacer:
      return nearestHeight(block.height);
    case DynamicPageBlockType.structuredContent:
      return 120;
    case DynamicPageBlockType.itemDisplay:
      return 320;
    case DynamicPageBlockType.unknown:
      return 0;
    default:
      return 72;
  }
}

/** The largest estimate not above `height` (0 for none). */
function nearestHeight(height: number): ListEntryHeight {
  let nearest: ListEntryHeight = 0;
  for (const candidate of listEntryHeights) if (candidate <= height) nearest = candidate;
  return nearest;
}

/**
 * Whether an item's view draws nothing outside its entry's box (no shadow, no outline beyond it), so the
 * browser may skip the entry's layout and paint while it is off screen: rows, label/value rows, texts and
 * spacers. Buttons, item displays and structured contents may cast shadows past it.
 */
export function drawsInsideEntry(block: DynamicPageBlock): boolean {
  switch (block.type) {
    case DynamicPageBlockType.actionRow:
    case DynamicPageBlockType.labelValueRow:
    case DynamicPageBlockType.text:
    case DynamicPageBlockType.spacer:
      return true;
    default:
      return false;
  }
}

/**
 * Whether an item's view may hold something Tab stops at (a tappable row, a button, a row's call to
 * action, a video): its entry is a Tab stop of its own until the item is built.
 */
export function mayHoldFocus(block: DynamicPageBlock): boolean {
  switch (block.type) {
    case DynamicPageBlockType.actionRow:
      return ActionRow.isTappable(block) || block.ctaBtn !== undefined;
    case DynamicPageBlockType.button:
    case DynamicPageBlockType.itemDisplay:
    case DynamicPageBlockType.structuredContent:
      return true;
    default:
      return false;
  }
}
