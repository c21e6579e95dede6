import { DynamicPageBlock } from "./dynamic-page-block";
import { DynamicPageParseError, errorUnder } from "./dynamic-page-parse-error";
import { isJsonObject, mismatch, optionalList, requiredText } from "./json-reader";
import { inPageParse } from "./page-parse-scope";

/** A parsed content page: its id, its title and its blocks in display order. Immutable. */
export class DynamicPageContent {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly blocks: readonly DynamicPageBlock[],
  ) {}

  /**
   * Parses a decoded page document: "id" and "title" (required texts) and "blocks" (optional list of block
   * objects, every type accepted; unrecognised types become placeholders). Any JSON value either gives a page
   * or throws `DynamicPageParseError`, whose path names the faulty key. A page of more than
   * `pageLimits.blockCount` blocks (counted at every depth) fails too, as soon as the count is passed.
   */
  static fromJson(json: unknown): DynamicPageContent {
    return inPageParse(() => DynamicPageContent.parse(json));
  }

  private static parse(json: unknown): DynamicPageContent {
    if (!isJsonObject(json)) throw new DynamicPageParseError("", mismatch("an object", json));
    const id = requiredText(json.id, "id");
    const title = requiredText(json.title, "title");
    const items = optionalList(json.blocks, "blocks");
    const blocks: DynamicPageBlock[] = [];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (!isJsonObject(item)) throw new DynamicPageParseError(`blocks[${i}]`, mismatch("an object", item));
      try {
        blocks.push(DynamicPageBlock.fromJson(item));
      } catch (error) {
        throw errorUnder(error, `blocks[${i}]`);
      }
    }
    return new DynamicPageContent(id, title, Object.freeze(blocks));
  }
}
