import type { TavrinSize } from "../../theme/parts/size";
import { iconProperties } from "./icon-class-names";

/** A CSS `url()` of an asset path, quoted so that no character of the path can end it early. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "")}")`;
}

const cache = new Map<string, string>();

/**
 * The custom properties an icon element sets for the sheet's icon rule: the drawing, the size and, when
 * given, the tint (a CSS colour). One text per asset, tint and size, shared by every icon that draws the
 * same (a long list has hundreds of arrows).
 */
export function iconMaskCss(assetPath: string, tint: string | undefined, size: TavrinSize): string {
  const key = `${assetPath}|${tint ?? ""}|${size.width}|${size.height}`;
  let css = cache.get(key);
  if (css === undefined) {
    css =
      `${iconProperties.mask}:${cssUrl(assetPath)};` +
      `${iconProperties.width}:${size.width}px;${iconProperties.height}:${size.height}px` +
      (tint === undefined ? "" : `;${iconProperties.tint}:${tint}`);
    cache.set(key, css);
  }
  return css;
}
