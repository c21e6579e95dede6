import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, requiredText } from "../json-reader";

/** An image block: the address of the picture. */
export class DynamicPageImageBlock {
  readonly type: DynamicPageBlockType.image = DynamicPageBlockType.image;

  constructor(readonly url: string) {}

  /** Reads "url" (required text). */
  static fromJson(json: JsonObject): DynamicPageImageBlock {
    return new DynamicPageImageBlock(requiredText(json.url, "url"));
  }

  toMap(): JsonMap {
    return { url: this.url };
  }
}
