import { SpacerBlockDisplayOptions } from "../display-options/spacer-block-display-options";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, type LenientLog, lenientNumber, optionalObject } from "../json-reader";

const heightLog: LenientLog = { line: "[SpacerBlock] Error parsing height value", withReason: false };

/** A spacer block: empty space of a height (0 by default), with an optional background colour. */
export class DynamicPageSpacerBlock {
  readonly type: DynamicPageBlockType.spacer = DynamicPageBlockType.spacer;

  constructor(
    readonly height: number,
    readonly displayOptions: SpacerBlockDisplayOptions,
  ) {}

  /** Reads "height" (lenient number, default 0) and "display_options" (optional object). */
  static fromJson(json: JsonObject): DynamicPageSpacerBlock {
    const height = lenientNumber(json.height, 0, heightLog);
    const displayOptions = SpacerBlockDisplayOptions.safeFromJson(
      optionalObject(json.display_options, "display_options"),
    );
    return new DynamicPageSpacerBlock(height, displayOptions);
  }

  /** The single key "height"; the display options are not written. */
  toMap(): JsonMap {
    return { height: this.height };
  }
}
