import type { HtmlEdgeInsets, HtmlStyle, HtmlStyleRule } from "./html-style-table";

/** Attribute of the element that plays the document root ("html") inside a block's shadow root. */
export const htmlRootAttribute = "data-tavrin-html";
/** Attribute of the element that plays the body ("body") and holds the sanitised markup. */
export const htmlBodyAttribute = "data-tavrin-body";

// The host clips and contains everything the block draws (also fixed-positioned boxes), and stays a block.
const hostRule = ":host { display: block !important; contain: paint !important; }";
const bodyRule = `[${htmlBodyAttribute}] { overflow-wrap: break-word; }`;

const safeColor = /^[#a-z0-9(),.%\s/-]+$/i;

/**
 * The style table as CSS for a block's shadow root. Every declaration is `!important`: the sanitiser strips
 * `!important` from the markup's own styles, so the table wins over style elements and style attributes.
 */
export function htmlStyleTableCss(table: readonly HtmlStyleRule[]): string {
  const rules = table.map((rule) => {
    const declarations = declarationsOf(rule.style).map(([name, value]) => `${name}: ${value} !important;`);
    return `${scopedSelector(rule.selector)} { ${declarations.join(" ")} }`;
  });
  return [hostRule, bodyRule, ...rules].join("\n");
}

function scopedSelector(selector: string): string {
  switch (selector) {
    case "html":
      return `[${htmlRootAttribute}]`;
    case "body":
      return `[${htmlBodyAttribute}]`;
    default:
      return selector;
  }
}

function declarationsOf(style: HtmlStyle): (readonly [string, string])[] {
  const out: (readonly [string, string])[] = [];
  if (style.margin !== undefined) out.push(...edgeDeclarations("margin", style.margin));
  if (style.padding !== undefined) out.push(...edgeDeclarations("padding", style.padding));
  if (style.fontFamily !== undefined) out.push(["font-family", cssString(style.fontFamily)]);
  if (style.fontSize !== undefined && Number.isFinite(style.fontSize)) {
    out.push(["font-size", `${style.fontSize}px`]);
  }
  if (style.fontWeight !== undefined && Number.isFinite(style.fontWeight)) {
    out.push(["font-weight", String(style.fontWeight)]);
  }
  if (style.textAlign !== undefined) out.push(["text-align", style.textAlign]);
  if (style.color !== undefined && safeColor.test(style.color)) out.push(["color", style.color]);
  if (style.lineHeightPercent !== undefined && Number.isFinite(style.lineHeightPercent)) {
    out.push(["line-height", `${style.lineHeightPercent}%`]);
  }
  if (style.textDecoration !== undefined) out.push(["text-decoration-line", style.textDecoration]);
  return out;
}

function edgeDeclarations(property: string, insets: HtmlEdgeInsets): (readonly [string, string])[] {
  const sides = [
    ["top", insets.top],
    ["right", insets.right],
    ["bottom", insets.bottom],
    ["left", insets.left],
  ] as const;
  return sides
    .filter(
      (side): side is readonly [(typeof side)[0], number] =>
        side[1] !== undefined && Number.isFinite(side[1]),
    )
    .map(([side, value]) => [`${property}-${side}`, `${value}px`] as const);
}

function cssString(text: string): string {
  return `"${text
    .replace(/\\/g, "\\\\")
    .replace(/"/g, '\\"')
    .replace(/[\n\r\f]/g, " ")}"`;
}
