import { debugPrint } from "../../../platform/console/debug-print";
import { errorMessage } from "../../../core/error-text";
import type { JsonObject } from "../json-reader";
import { jsonTextForm } from "../json-text-form";

/** A search field path: the keys to follow, one after the other, through an item's map form. */
export type FieldPath = readonly string[];

/**
 * The search field paths of a "filterable" object: each "input_fields" item that is a list gives the text
 * forms of its elements; an item that is not a list is logged and skipped, and empty groups are dropped.
 * Undefined when "input_fields" is absent, null or not a list.
 */
export function parseInputFields(filterable: JsonObject): readonly FieldPath[] | undefined {
  try {
    const items = filterable.input_fields;
    if (!Array.isArray(items)) return undefined;
    const groups: FieldPath[] = [];
    for (const item of items) {
      if (!Array.isArray(item)) {
        debugPrint(`[DynamicPageListItemsBlock] Invalid input field group format: ${jsonTextForm(item)}`);
        continue;
      }
      if (item.length > 0) groups.push(textForms(item));
    }
    return Object.freeze(groups);
  } catch (error) {
    debugPrint(`[DynamicPageListItemsBlock] Error parsing input filter fields: ${errorMessage(error)}`);
    return undefined;
  }
}

/**
 * The category field names of a "filterable" object: the text forms of the "category_fields" elements.
 * Undefined when "category_fields" is absent, null or not a list.
 */
export function parseCategoryFields(filterable: JsonObject): readonly string[] | undefined {
  try {
    const items = filterable.category_fields;
    return Array.isArray(items) ? textForms(items) : undefined;
  } catch (error) {
    debugPrint(`[DynamicPageListItemsBlock] Error parsing category filter fields: ${errorMessage(error)}`);
    return undefined;
  }
}

function textForms(items: readonly unknown[]): readonly string[] {
  const texts: string[] = [];
  for (const item of items) texts.push(jsonTextForm(item));
  return Object.freeze(texts);
}
