import { ItemsAlignment } from "../../models/display-options/items-alignment";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { cssText } from "../../style/css-text";

/** How one entry of a list is framed. */
export interface ListEntryFrame {
  readonly topBorder: boolean;
  readonly bottomBorder: boolean;
  /** Space above the entry (twice the list's vertical gap, 0 for the first). */
  readonly spaceAbove: number;
  readonly align: ItemsAlignment;
}

const cache = new Map<string, string>();

/**
 * The style of an entry's box: its border lines, the space above it, the item's alignment in it, and
 * `content-visibility: auto` with an estimated height, so the browser skips laying out entries that
 * are off screen until they come near (and remembers their real height once laid out).
 */
export function listEntryCss(frame: ListEntryFrame, estimate: number, border: string): string {
  const key = `${frame.topBorder}|${frame.bottomBorder}|${frame.spaceAbove}|${frame.align}|${estimate}|${border}`;
  let css = cache.get(key);
  if (css === undefined) {
    const [justifyContent, alignItems] = flexAlignment(frame.align);
    css = cssText({
      display: "flex",
      justifyContent,
      alignItems,
      marginTop: frame.spaceAbove,
      borderTop: frame.topBorder ? border : undefined,
      borderBottom: frame.bottomBorder ? border : undefined,
      contentVisibility: "auto",
      containIntrinsicSize: `auto ${estimate}px`,
    });
    cache.set(key, css);
  }
  return css;
}

/** Where the item sits in its box, as flex alignments along and across the row. */
function flexAlignment(align: ItemsAlignment): readonly [string, string] {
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

/** A rough height of an item before it is laid out, in CSS pixels, for the entries skipped off screen. */
export function estimatedItemHeight(block: DynamicPageBlock): number {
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
      return Math.max(block.height, 0);
    case DynamicPageBlockType.structuredContent:
      return 120;
    case DynamicPageBlockType.itemDisplay:
      return 320;
    case DynamicPageBlockType.unknown:
      return 0;
    default:
      return 60;
  }
}
