import { ListItemsBlockDisplayOptions } from "../display-options/list-items-block-display-options";
import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { isJsonObject, type JsonObject, optionalObject } from "../json-reader";
import { type FieldPath, parseCategoryFields, parseInputFields } from "./list-items-filter-fields";

/**
 * A list of items that the user can search and filter by category. `inputFields` are the search field paths
 * into each item's map form; `categoryFields` name the map keys that hold an item's category tag. Both are
 * undefined when "filterable" is absent, null or not an object.
 */
export class DynamicPageListItemsBlock {
  readonly type: DynamicPageBlockType.listItems = DynamicPageBlockType.listItems;

  /** The child types a list items block accepts. */
  static readonly supportedBlockTypes: readonly DynamicPageBlockType[] = Object.freeze([
    DynamicPageBlockType.actionRow,
    DynamicPageBlockType.labelValueRow,
    DynamicPageBlockType.button,
    DynamicPageBlockType.itemDisplay,
    DynamicPageBlockType.text,
    DynamicPageBlockType.structuredContent,
    DynamicPageBlockType.spacer,
  ]);

  constructor(
    readonly blocks: readonly DynamicPageBlock[],
    readonly inputFields: readonly FieldPath[] | undefined,
    readonly categoryFields: readonly string[] | undefined,
    readonly displayOptions: ListItemsBlockDisplayOptions,
  ) {}

  /** Reads "filterable" (leniently), "blocks" (lenient list) and "display_options" (optional object), in this order. */
  static fromJson(json: JsonObject): DynamicPageListItemsBlock {
    const filterable = json.filterable;
    const filters = isJsonObject(filterable) ? filterable : undefined;
    const inputFields = filters === undefined ? undefined : parseInputFields(filters);
    const categoryFields = filters === undefined ? undefined : parseCategoryFields(filters);
    const blocks = DynamicPageBlock.mapSupportedBlocks(
      DynamicPageBlock.blocksToList(json.blocks),
      "list_items",
      DynamicPageListItemsBlock.supportedBlockTypes,
    );
    const displayOptions = ListItemsBlockDisplayOptions.safeFromJson(
      optionalObject(json.display_options, "display_options"),
    );
    return new DynamicPageListItemsBlock(blocks, inputFields, categoryFields, displayOptions);
  }

  /**
   * "blocks", "display_options", "filterable": null when there are no input fields (even with category
   * fields), otherwise "input_fields" and "category_fields" (null when absent).
   */
  toMap(): JsonMap {
    return {
      blocks: this.blocks.map((block) => block.toMap()),
      display_options: this.displayOptions.toMap(),
      filterable:
        this.inputFields === undefined
          ? null
          : { input_fields: this.inputFields, category_fields: this.categoryFields ?? null },
    };
  }
}
