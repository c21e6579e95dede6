/**
 * Prefix given to every id of editor markup. Ids inside an HTML text can then never equal an id or a global
 * name the module relies on (such as "root", "config" or "location").
 */
export const htmlIdPrefix = "ch-";

/** The id an editor's `id` becomes inside the rendered block. */
export function namespacedHtmlId(id: string): string {
  return htmlIdPrefix + id;
}
