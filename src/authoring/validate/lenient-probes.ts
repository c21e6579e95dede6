import { DynamicPageItemDisplayBlock } from "../../content-hub/models/blocks/dynamic-page-item-display-block";
import { DynamicPageListItemsBlock } from "../../content-hub/models/blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "../../content-hub/models/blocks/dynamic-page-list-menu-block";
import { DynamicPageSpacerBlock } from "../../content-hub/models/blocks/dynamic-page-spacer-block";
import { parseInputFields } from "../../content-hub/models/blocks/list-items-filter-fields";
import { ActionRowDisplayOptions } from "../../content-hub/models/display-options/action-row-display-options";
import { ListItemDividerOptions } from "../../content-hub/models/display-options/list-item-divider-options";
import { ListItemsBlockDisplayOptions } from "../../content-hub/models/display-options/list-items-block-display-options";
import { SpacerBlockDisplayOptions } from "../../content-hub/models/display-options/spacer-block-display-options";
import { StructuredContentBlockDisplayOptions } from "../../content-hub/models/display-options/structured-content-block-display-options";
import { TextBlockDisplayOptions } from "../../content-hub/models/display-options/text-block-display-options";
import { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import type { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import { DynamicTavrinAction } from "../../content-hub/models/dynamic-tavrin-action";
import { isJsonObject, type JsonObject } from "../../content-hub/models/json-reader";
import { captureConsole } from "../../platform/console/console-sink";
import type { ContainerName, LenientAnnotation } from "../schema/lenient-annotation";
import type { PointerStep } from "./model-path";

function acceptedTypes(container: ContainerName): readonly DynamicPageBlockType[] {
  switch (container) {
    case "list_menu":
      return DynamicPageListMenuBlock.supportedBlockTypes;
    case "item_display":
      return DynamicPageItemDisplayBlock.supportedBlockTypes;
    case "list_items":
      return DynamicPageListItemsBlock.supportedBlockTypes;
    default: {
      const unreachable: never = container;
      return unreachable;
    }
  }
}

// The key and value alone, as the object that the model's reader of the enclosing record is given.
function only(site: PointerStep): JsonObject {
  return { [String(site.key)]: site.value };
}

function holderObject(site: PointerStep): JsonObject {
  return isJsonObject(site.holder) ? site.holder : {};
}

// Runs the model's own reader on the value, so the printed line is exactly the module's.
function runReader(annotation: LenientAnnotation, site: PointerStep): void {
  switch (annotation.probe) {
    case "none":
      return;
    case "childType":
      if (annotation.container !== undefined && typeof site.value === "string") {
        DynamicPageBlock.mapSupportedBlocks(
          [{ type: site.value }],
          annotation.container,
          acceptedTypes(annotation.container),
        );
      }
      return;
    case "containerBlocks":
      // A failing item is reported at its position; the reader is given the whole list.
      DynamicPageBlock.blocksToList(typeof site.key === "number" ? site.holder : site.value);
      return;
    case "spacerHeight":
      DynamicPageSpacerBlock.fromJson({ type: "spacer", height: site.value });
      return;
    case "textDisplayOption":
      TextBlockDisplayOptions.fromJson(only(site));
      return;
    case "spacerDisplayOption":
      SpacerBlockDisplayOptions.safeFromJson(only(site));
      return;
    case "actionRowDisplayOption":
      ActionRowDisplayOptions.safeFromJson(only(site));
      return;
    case "listItemsDisplayOption":
      ListItemsBlockDisplayOptions.safeFromJson(only(site));
      return;
    case "dividerOption":
      // "display_last" is only read when the dividers are visible.
      ListItemDividerOptions.safeFromJson({ visible: holderObject(site).visible, ...only(site) });
      return;
    case "structuredContentDisplayOption":
      StructuredContentBlockDisplayOptions.fromJson(only(site));
      return;
    case "action":
      DynamicTavrinAction.fromJson(holderObject(site));
      return;
    case "inputFieldGroup":
      parseInputFields({ input_fields: [site.value] });
      return;
    default: {
      const unreachable: never = annotation.probe;
      throw new Error(`unhandled ${String(unreachable)}`);
    }
  }
}

/**
 * The console lines the module prints when it reads the lenient value at `site`: the model's reader of that
 * value runs on it alone, with its output captured. Empty for silent fallbacks.
 */
export function probeDebugLines(
  annotation: LenientAnnotation,
  site: PointerStep | undefined,
): readonly string[] {
  if (site === undefined) return [];
  const capture = captureConsole();
  try {
    runReader(annotation, site);
  } catch {
    // A reader that fails on a value taken out of its context prints nothing worth reporting.
  } finally {
    capture.stop();
  }
  return capture.lines;
}
