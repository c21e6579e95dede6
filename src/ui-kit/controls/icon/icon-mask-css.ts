import type { TavrinSize } from "../../theme/parts/size";
import { iconProperties } from "./icon-class-names";

/** A CSS `url()` of an asset path, quoted so that no character of the path can end it early. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "")}")`;
}

/**
 * An asset path as the kit sheet writes it: a relative path (relative to the page) from the site's root,
 * which the build rewrites relative to the built stylesheet; an absolute path or address as it is.
 */
export function sheetAssetPath(path: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : `/${path}`;
}

const cache = new Map<string, string>();

/**
 * The inline style of an icon element, undefined when it needs none: its size (unless a class of the
 * sheet gives it, `size` undefined) and, when given, its tint (a CSS colour) as plain properties, and its
 * drawing as the sheet's custom property only for an icon the sheet does not name
 * (`TavrinIconData.inThemeSheet`). No custom property for the usual icon: an element with one of its own
 * gets its own copy of every inherited one (the theme's), which costs style time in a list of hundreds.
 * One text per asset, tint and size, shared by every icon that draws the same.
 */
export function iconMaskCss(
  assetPath: string,
  tint: string | undefined,
  size: TavrinSize | undefined,
  inThemeSheet = false,
): string | undefined {
  if (size === undefined && tint === undefined && inThemeSheet) return undefined;
  const key = `${assetPath}|${tint ?? ""}|${size?.width}|${size?.height}|${inThemeSheet}`;
  let css = cache.get(key);
  if (css === undefined) {
    css =
      (size === undefined ? "" : `width:${size.width}px;height:${size.height}px;`) +
      (tint === undefined ? "" : `background-color:${tint};`) +
      (inThemeSheet ? "" : `${iconProperties.mask}:${cssUrl(assetPath)}`);
    cache.set(key, css);
  }
  return css;
}
