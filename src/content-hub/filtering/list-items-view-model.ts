import { debugPrint } from "../../platform/console/debug-print";
import { ViewModel } from "../../view-model/view-model";
import { DynamicPageTagBlock } from "../models/blocks/dynamic-page-tag-block";
import type { FieldPath } from "../models/blocks/list-items-filter-fields";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import type { JsonMap, JsonValue } from "../models/json-map";
import { BitapSearcher, SearchIndexBuild, type SearchKey } from "./bitap-searcher";
import { blockRecordName } from "./block-record-name";
import { readFieldPath } from "./field-path";

/** The one category field name that is understood: the tag of an action row. */
const tagField = "tag";

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The tag record of an item's map form, or undefined when the item has no "tag" entry with a text. */
function tagOf(map: JsonMap): DynamicPageTagBlock | undefined {
  const tag = map[tagField];
  if (!isMap(tag) || typeof tag.text !== "string") return undefined;
  return new DynamicPageTagBlock(tag.text, typeof tag.color === "string" ? tag.color : undefined);
}

/**
 * The state of a list items block: its items, the search text matched approximately against the items'
 * search fields, the categories (tags) found in the items and those the user has selected, and the
 * filtered list that the list view shows. Every filter change notifies the listeners.
 */
export class ListItemsViewModel extends ViewModel {
  /** The list's items in their order; never changed. */
  readonly blocks: readonly DynamicPageBlock[];
  /** The search field paths into the items' map forms; one search key each. */
  readonly inputFields: readonly FieldPath[];
  /** The category field names; only exactly ["tag"] is understood. */
  readonly categoryFields: readonly string[];
  private _searcher: BitapSearcher<DynamicPageBlock> | undefined;

  private _searchTerm = "";
  private _filteredBlocks: readonly DynamicPageBlock[];
  private _categories: DynamicPageTagBlock[] = [];
  private _selectedCategories: DynamicPageTagBlock[] = [];
  /** The map form of each item, taken once when first needed: the items never change. */
  private readonly _maps: (JsonMap | undefined)[] = [];
  /** The reading of the items' search fields while `prepareSearch` takes it in steps. */
  private _indexBuild: SearchIndexBuild<DynamicPageBlock> | undefined;
  /** The tag text of every item (undefined for items without a tag), for the category filter. */
  private _tagTexts: readonly (string | undefined)[] = [];
  /** Item and path of every field whose path breaks off, in search order; each search reports them again. */
  private readonly _brokenFields: { readonly item: number; readonly path: FieldPath }[] = [];

  constructor(
    blocks: readonly DynamicPageBlock[],
    categoryFields: readonly string[],
    inputFields: readonly FieldPath[],
  ) {
    super();
    this.blocks = blocks;
    this.categoryFields = categoryFields;
    this.inputFields = inputFields;
    this._filteredBlocks = blocks;
    this._buildCategoryFilterBlocks(blocks, categoryFields);
  }

  /**
   * The approximate matcher over `blocks`, one key per search path. Built on first use (the list shows
   * its items before anyone searches), or ahead of that by `prepareSearch`.
   */
  get searcher(): BitapSearcher<DynamicPageBlock> {
    this._searcher ??= this._buildSearcher();
    return this._searcher;
  }

  /**
   * Reads the items' search fields ahead of the first search, in steps: until every field is read or
   * `stop()` says so (asked every few fields). True once the searcher is ready.
   */
  readonly prepareSearch = (stop: () => boolean = () => false): boolean => {
    if (this._searcher !== undefined) return true;
    this._indexBuild ??= new SearchIndexBuild(this.blocks, this._searchKeys());
    if (!this._indexBuild.advance(stop)) return false;
    this._searcher = this._buildSearcher();
    return true;
  };

  /** The current search text ("" until the first search). */
  get searchTerm(): string {
    return this._searchTerm;
  }

  /** The items to show: every item until the first filter change, then those that pass the filters. */
  get filteredBlocks(): readonly DynamicPageBlock[] {
    return this._filteredBlocks;
  }

  /** The category tags found in the items, in order of first appearance, one per text. */
  get categories(): readonly DynamicPageTagBlock[] {
    return this._categories;
  }

  /** The selected category tags, one per text; all categories at the start. */
  get selectedCategories(): readonly DynamicPageTagBlock[] {
    return this._selectedCategories;
  }

  /** True when the search text is not empty. */
  get isInputFilterApplied(): boolean {
    return this._searchTerm.length > 0;
  }

  /** True when some but not all categories are selected (all and none both show every category). */
  get isCategoryFilterApplied(): boolean {
    return this._selectedCategories.length > 0 && this._selectedCategories.length !== this._categories.length;
  }

  /** True when either filter is applied. */
  get isFilterApplied(): boolean {
    return this.isInputFilterApplied || this.isCategoryFilterApplied;
  }

  /** Sets the search text, unchanged (not trimmed), and refilters. */
  onSearchTermChanged(text: string): void {
    this._searchTerm = text;
    this._applyFilters();
  }

  /** Selects (once per text) or deselects (every entry with its text) a category, and refilters. */
  onToggleCategory(selected: boolean, tag: DynamicPageTagBlock): void {
    if (selected) {
      if (!this._selectedCategories.some((entry) => entry.text === tag.text))
        this._selectedCategories.push(tag);
    } else {
      this._selectedCategories = this._selectedCategories.filter((entry) => entry.text !== tag.text);
    }
    this._applyFilters();
  }

  private mapAt(index: number): JsonMap {
    let map = this._maps[index];
    if (map === undefined) {
      map = this.blocks[index]?.toMap() ?? {};
      this._maps[index] = map;
    }
    return map;
  }

  /** One search key per search path: each item's field text is read once, by the index build. */
  private _searchKeys(): SearchKey<DynamicPageBlock>[] {
    return this.inputFields.map(
      (path): SearchKey<DynamicPageBlock> => ({
        name: path.join("_"),
        getText: (block, index) => {
          const read = readFieldPath(this.mapAt(index), path, blockRecordName(block));
          if (read.problem !== undefined) this._brokenFields.push({ item: index, path });
          return read.text;
        },
      }),
    );
  }

  /** The searcher over the fields read so far and the rest. */
  private _buildSearcher(): BitapSearcher<DynamicPageBlock> {
    const build = this._indexBuild ?? new SearchIndexBuild(this.blocks, this._searchKeys());
    this._indexBuild = undefined;
    const keys = this.inputFields.map((path) => ({ name: path.join("_"), getText: () => "" }));
    const searcher = new BitapSearcher(this.blocks, keys, undefined, build.finish());
    // The searcher reads key by key; searches report broken paths item by item, key by key.
    this._brokenFields.sort((a, b) => a.item - b.item);
    return searcher;
  }

  private _buildCategoryFilterBlocks(
    blocks: readonly DynamicPageBlock[],
    categoryFields: readonly string[],
  ): void {
    if (categoryFields.length === 0) return;
    if (categoryFields.length !== 1 || categoryFields[0] !== tagField) {
      debugPrint("Category fields must be a single field and must be tag");
      return;
    }
    const categories: DynamicPageTagBlock[] = [];
    const tagTexts: (string | undefined)[] = [];
    for (const index of blocks.keys()) {
      const tag = tagOf(this.mapAt(index));
      tagTexts.push(tag?.text);
      if (tag !== undefined && !categories.some((entry) => entry.text === tag.text)) categories.push(tag);
    }
    this._tagTexts = tagTexts;
    this._categories = categories;
    this._selectedCategories = [...categories];
  }

  /** The text that a search path reaches in an item, or "" (with a debug line) when the path breaks off. */
  private _getBlockText(block: DynamicPageBlock, path: FieldPath): string {
    const read = readFieldPath(block.toMap(), path, blockRecordName(block));
    if (read.problem !== undefined) debugPrint(read.problem);
    return read.text;
  }

  /**
   * Search first (best match first), then categories: with any category selected, only items whose tag
   * is selected stay, so items without a tag drop out even when every category is selected.
   */
  private _applyFilters(): void {
    let indices: number[];
    if (this._searchTerm.length > 0) {
      const searcher = this.searcher;
      for (const { item, path } of this._brokenFields) this._getBlockText(this.blocks[item]!, path);
      indices = searcher.search(this._searchTerm).map((result) => result.index);
    } else {
      indices = this.blocks.map((_, index) => index);
    }
    if (this._selectedCategories.length > 0) {
      const selected = new Set(this._selectedCategories.map((tag) => tag.text));
      indices = indices.filter((index) => {
        const text = this._tagTexts[index];
        return text !== undefined && selected.has(text);
      });
    }
    this._filteredBlocks = indices.map((index) => this.blocks[index]!);
    this.notify();
  }
}
