import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import type { JsonObject } from "../json-reader";

/** A menu: a list of action rows. */
export class DynamicPageListMenuBlock {
  readonly type: DynamicPageBlockType.listMenu = DynamicPageBlockType.listMenu;

  /** The child types a list menu accepts. */
  static readonly supportedBlockTypes: readonly DynamicPageBlockType[] = Object.freeze([
    DynamicPageBlockType.actionRow,
  ]);

  constructor(readonly blocks: readonly DynamicPageBlock[]) {}

  /** Reads "blocks" (lenient list); children of other types become placeholders. */
  static fromJson(json: JsonObject): DynamicPageListMenuBlock {
    return new DynamicPageListMenuBlock(
      DynamicPageBlock.mapSupportedBlocks(
        DynamicPageBlock.blocksToList(json.blocks),
        "list_menu",
        DynamicPageListMenuBlock.supportedBlockTypes,
      ),
    );
  }

  toMap(): JsonMap {
    return { blocks: this.blocks.map((block) => block.toMap()) };
  }
}
