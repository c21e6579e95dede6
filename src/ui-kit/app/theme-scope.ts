/** The class of `TavrinApp`'s root element, the root of every kit sheet's scope. */
export const tavrinAppClass = "tavrin-app";

/**
 * The scope of the sheet a page links for a theme named `themeName`: the root of a `TavrinApp` told
 * `themeName` (it carries `data-theme`).
 */
export function tavrinThemeScope(themeName: string): string {
  return `.${tavrinAppClass}[data-theme="${themeName.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, "")}"]`;
}
