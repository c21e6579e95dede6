import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import type { JsonObject } from "../json-reader";
import { DynamicPageTextBlock } from "./dynamic-page-text-block";
import { ItemDisplayTextBlockRole } from "./item-display-text-block-role";

/**
 * One item shown as a stack of blocks. Every text child carries the role "item_display_title" or
 * "item_display_body": a missing or unknown role becomes "item_display_body".
 */
export class DynamicPageItemDisplayBlock {
  readonly type: DynamicPageBlockType.itemDisplay = DynamicPageBlockType.itemDisplay;

  /** The child types an item display accepts. */
  static readonly supportedBlockTypes: readonly DynamicPageBlockType[] = Object.freeze([
    DynamicPageBlockType.text,
    DynamicPageBlockType.listItems,
    DynamicPageBlockType.image,
    DynamicPageBlockType.tag,
    DynamicPageBlockType.actionRow,
    DynamicPageBlockType.video,
  ]);

  constructor(readonly blocks: readonly DynamicPageBlock[]) {}

  /** Reads "blocks" (lenient list); children of other types become placeholders; text roles are normalised. */
  static fromJson(json: JsonObject): DynamicPageItemDisplayBlock {
    const children = DynamicPageBlock.mapSupportedBlocks(
      DynamicPageBlock.blocksToList(json.blocks),
      "item_display",
      DynamicPageItemDisplayBlock.supportedBlockTypes,
    );
    const blocks: DynamicPageBlock[] = [];
    for (const child of children) {
      blocks.push(
        child.type === DynamicPageBlockType.text
          ? new DynamicPageTextBlock(
              child.text,
              child.displayOptions,
              DynamicPageItemDisplayBlock.mapSupportedTextBlockRole(child.role ?? ""),
            )
          : child,
      );
    }
    return new DynamicPageItemDisplayBlock(Object.freeze(blocks));
  }

  /** The wire name of the item-display role that a text child's role text stands for. */
  static mapSupportedTextBlockRole(role: string): string {
    const found = ItemDisplayTextBlockRole.safeFromString(role);
    return ItemDisplayTextBlockRole.supportedTextBlockRoles.includes(found)
      ? ItemDisplayTextBlockRole.wireName(found)
      : ItemDisplayTextBlockRole.wireName(ItemDisplayTextBlockRole.itemDisplayBody);
  }

  toMap(): JsonMap {
    return { blocks: this.blocks.map((block) => block.toMap()) };
  }
}
