import { ActionRow } from "../views/action-row/action-row";
import { CHButtonBlock } from "../views/button/ch-button-block";
import { CHImageBlock } from "../views/image/ch-image-block";
import { ItemDisplay } from "../views/item-display/item-display";
import { LabelValueRow } from "../views/label-value-row/label-value-row";
import { lazyListItems, lazyVideoBlock } from "./lazy/lazy-block-views";
import { ListMenu } from "../views/list-menu/list-menu";
import { CHSpacerBlock } from "../views/spacer/ch-spacer-block";
import { StructuredContent } from "../views/structured-content/structured-content";
import { CHTagBlock } from "../views/tag/ch-tag-block";
import { CHTextBlock } from "../views/text/ch-text-block";
import type { BlockViews } from "./block-view-types";

/** The standard view of every block type but `unknown` (which only ever gets the placeholder). */
export const standardViews: BlockViews = {
  image: CHImageBlock,
  text: CHTextBlock,
  button: CHButtonBlock,
  tag: CHTagBlock,
  video: lazyVideoBlock.View,
  spacer: CHSpacerBlock,
  actionRow: ActionRow,
  listMenu: ListMenu,
  labelValueRow: LabelValueRow,
  itemDisplay: ItemDisplay,
  listItems: lazyListItems.View,
  structuredContent: StructuredContent,
};
