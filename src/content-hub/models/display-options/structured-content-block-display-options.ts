import { debugPrint } from "../../../platform/console/debug-print";
import type { JsonMap } from "../json-map";
import { type JsonObject, type LenientLog, lenientBoolean, lenientNumber } from "../json-reader";

const horizontalPaddingLog: LenientLog = {
  line: "[StructuredContentBlockDisplayOptions] Error parsing horizontal_padding value",
  withReason: false,
};
const verticalGapLog: LenientLog = {
  line: "[StructuredContentBlockDisplayOptions] Error parsing gap value",
  withReason: false,
};

/**
 * How a structured content block is shown: horizontal padding and the gap between header and body. Without
 * "display_options" both are undefined; with an object, missing keys give true and 0.
 */
export class StructuredContentBlockDisplayOptions {
  constructor(
    readonly horizontalPadding: boolean | undefined,
    readonly verticalGap: number | undefined,
  ) {}

  /** Both fields undefined: the record without "display_options", and the fallback for malformed options. */
  static readonly absentDefault = new StructuredContentBlockDisplayOptions(undefined, undefined);

  /** Undefined gives `absentDefault`; otherwise as `fromJson`. */
  static safeFromJson(json: JsonObject | undefined): StructuredContentBlockDisplayOptions {
    return json === undefined
      ? StructuredContentBlockDisplayOptions.absentDefault
      : StructuredContentBlockDisplayOptions.fromJson(json);
  }

  /** Reads "horizontal_padding" (default true) and "vertical_gap" (default 0); never fails. */
  static fromJson(json: JsonObject): StructuredContentBlockDisplayOptions {
    try {
      const horizontalPadding = lenientBoolean(json.horizontal_padding, true, horizontalPaddingLog);
      const verticalGap = lenientNumber(json.vertical_gap, 0, verticalGapLog);
      return new StructuredContentBlockDisplayOptions(horizontalPadding, verticalGap);
    } catch {
      debugPrint("[StructuredContentBlockDisplayOptions] Error parsing StructuredContentBlockDisplayOptions");
      return StructuredContentBlockDisplayOptions.absentDefault;
    }
  }

  toMap(): JsonMap {
    return { horizontal_padding: this.horizontalPadding ?? null, vertical_gap: this.verticalGap ?? null };
  }
}
