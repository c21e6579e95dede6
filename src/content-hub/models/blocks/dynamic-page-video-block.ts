import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, requiredText } from "../json-reader";

/** A video block: the address of the video. */
export class DynamicPageVideoBlock {
  readonly type: DynamicPageBlockType.video = DynamicPageBlockType.video;

  constructor(readonly url: string) {}

  /** Reads "url" (required text). */
  static fromJson(json: JsonObject): DynamicPageVideoBlock {
    return new DynamicPageVideoBlock(requiredText(json.url, "url"));
  }

  toMap(): JsonMap {
    return { url: this.url };
  }
}
