import type { JSX } from "preact";
import type { Color } from "../../theme/color";
import type { TavrinSize } from "../../theme/parts/size";

/** A CSS `url()` of an asset path, quoted so that no character of the path can end it early. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "")}")`;
}

/**
 * The inline style that draws a single-colour drawing tinted: the box is filled with `tint` and
 * masked by the drawing's own coverage (source-in), fitted inside the box, centred, clipped.
 * Both the standard and the prefixed mask properties are set, for older WebViews.
 */
export function iconMaskCss(assetPath: string, tint: Color, size: TavrinSize): JSX.CSSProperties {
  const mask = cssUrl(assetPath);
  return {
    display: "inline-block",
    flex: "none",
    width: `${size.width}px`,
    height: `${size.height}px`,
    backgroundColor: tint.toCss(),
    webkitMaskImage: mask,
    webkitMaskSize: "contain",
    webkitMaskPosition: "center",
    webkitMaskRepeat: "no-repeat",
    maskImage: mask,
    maskSize: "contain",
    maskPosition: "center",
    maskRepeat: "no-repeat",
    maskMode: "alpha",
    overflow: "hidden",
  };
}
