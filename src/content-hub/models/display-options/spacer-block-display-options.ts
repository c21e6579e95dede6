import { debugPrint } from "../../../platform/console/debug-print";
import { type JsonObject, optionalText } from "../json-reader";

/** How a spacer is shown: an optional background colour text. It has no map form (spacers do not write it). */
export class SpacerBlockDisplayOptions {
  constructor(readonly backgroundColor: string | undefined) {}

  /** No colour: the record without "display_options", and the fallback for malformed options. */
  static readonly absentDefault = new SpacerBlockDisplayOptions(undefined);

  /** Undefined gives `absentDefault`; a "background_color" that is not a text is logged and gives it too. */
  static safeFromJson(json: JsonObject | undefined): SpacerBlockDisplayOptions {
    if (json === undefined) return SpacerBlockDisplayOptions.absentDefault;
    try {
      return SpacerBlockDisplayOptions.fromJson(json);
    } catch {
      debugPrint("[SpacerBlockDisplayOptions] Error parsing SpacerBlockDisplayOptions");
      return SpacerBlockDisplayOptions.absentDefault;
    }
  }

  /** Reads "background_color" (optional text); fails when it holds another type. */
  static fromJson(json: JsonObject): SpacerBlockDisplayOptions {
    return new SpacerBlockDisplayOptions(optionalText(json.background_color, "background_color"));
  }
}
