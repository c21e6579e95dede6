/** Style declarations by camel-cased property name, as views write them. */
export type CssDeclarations = Readonly<Record<string, string | number | null | undefined>>;

// Numbers of these properties have no unit; every other number is in px. "WebkitLineClamp" becomes
// "-webkit-line-clamp" like every camel-cased name.
const unitless = new Set([
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "lineHeight",
  "opacity",
  "order",
  "zIndex",
]);

/**
 * The declarations as one `style` attribute text ("display:flex;margin-top:16px"). The long lists
 * set styles this way: the browser parses one text per element instead of being handed each
 * property on its own. Undefined and null values are left out; a custom property keeps its name.
 */
export function cssText(declarations: CssDeclarations): string {
  let text = "";
  for (const name in declarations) {
    const value = declarations[name];
    if (value === undefined || value === null) continue;
    const property = name.startsWith("--")
      ? name
      : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const shown = typeof value === "number" && !unitless.has(name) ? `${value}px` : String(value);
    text += `${property}:${shown};`;
  }
  return text;
}
