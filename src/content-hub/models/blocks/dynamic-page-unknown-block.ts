import { DynamicPageBlockType } from "../dynamic-page-block-type";
import type { JsonMap } from "../json-map";
import { type JsonObject, requiredText } from "../json-reader";

/**
 * The placeholder for a block whose type is unrecognised, or not accepted where it stands. It keeps only
 * `message`: "Unsupported block type: " followed by the block's "type" text as found on the wire.
 */
export class DynamicPageUnknownBlock {
  readonly type: DynamicPageBlockType.unknown = DynamicPageBlockType.unknown;

  constructor(readonly message: string) {}

  /** Reads the required "type" text and builds the placeholder. */
  static fromJson(json: JsonObject): DynamicPageUnknownBlock {
    return new DynamicPageUnknownBlock(`Unsupported block type: ${requiredText(json.type, "type")}`);
  }

  /** The single key "type", holding the text form of the member: "DynamicPageBlockType.unknown". */
  toMap(): JsonMap {
    return { type: DynamicPageBlockType.textForm(DynamicPageBlockType.unknown) };
  }
}
