import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";

/**
 * The record type name of a block, as debug lines name it ("DynamicPageActionRowBlock"). Taken from the
 * block type rather than the class, whose name a minifying build does not keep.
 */
export function blockRecordName(block: DynamicPageBlock): string {
  const type = block.type;
  switch (type) {
    case DynamicPageBlockType.unknown:
      return "DynamicPageUnknownBlock";
    case DynamicPageBlockType.image:
      return "DynamicPageImageBlock";
    case DynamicPageBlockType.text:
      return "DynamicPageTextBlock";
    case DynamicPageBlockType.button:
      return "DynamicPageButtonBlock";
    case DynamicPageBlockType.tag:
      return "DynamicPageTagBlock";
    case DynamicPageBlockType.video:
      return "DynamicPageVideoBlock";
    case DynamicPageBlockType.spacer:
      return "DynamicPageSpacerBlock";
    case DynamicPageBlockType.actionRow:
      return "DynamicPageActionRowBlock";
    case DynamicPageBlockType.listMenu:
      return "DynamicPageListMenuBlock";
    case DynamicPageBlockType.labelValueRow:
      return "DynamicPageLabelValueRowBlock";
    case DynamicPageBlockType.itemDisplay:
      return "DynamicPageItemDisplayBlock";
    case DynamicPageBlockType.listItems:
      return "DynamicPageListItemsBlock";
    case DynamicPageBlockType.structuredContent:
      return "DynamicPageStructuredContentBlock";
    default: {
      const unreachable: never = type;
      return unreachable;
    }
  }
}
