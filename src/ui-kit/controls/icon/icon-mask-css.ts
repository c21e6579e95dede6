import type { TavrinSize } from "../../theme/parts/size";

/** A CSS `url()` of an asset path, quoted so that no character of the path can end it early. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "")}")`;
}

const cache = new Map<string, string>();

/**
 * The inline style text that draws a single-colour drawing tinted: the box is filled with `tint` (a CSS
 * colour) and
 * masked by the drawing's own coverage (source-in), fitted inside the box, centred, clipped.
 * Both the standard and the prefixed mask properties are set, for older WebViews. One text per asset,
 * tint and size, shared by every icon that draws the same (a long list has hundreds of arrows).
 */
export function iconMaskCss(assetPath: string, tint: string, size: TavrinSize): string {
  const key = `${assetPath}|${tint}|${size.width}|${size.height}`;
  let css = cache.get(key);
  if (css === undefined) {
    const mask = cssUrl(assetPath);
    css =
      `display:inline-block;flex:none;width:${size.width}px;height:${size.height}px;` +
      `background-color:${tint};overflow:hidden;` +
      `-webkit-mask-image:${mask};-webkit-mask-size:contain;-webkit-mask-position:center;-webkit-mask-repeat:no-repeat;` +
      `mask-image:${mask};mask-size:contain;mask-position:center;mask-repeat:no-repeat;mask-mode:alpha`;
    cache.set(key, css);
  }
  return css;
}
