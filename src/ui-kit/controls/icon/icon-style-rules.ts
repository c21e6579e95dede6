import type { TavrinThemeData } from "../../theme/theme-data";
import { cssRule, type ScopedSelector } from "../css-rules";
import { tavrinIconKeys } from "../../theme/parts/icon-pack";
import { iconClassName, iconProperties, iconSheetSizes } from "./icon-class-names";
import { cssUrl, sheetAssetPath } from "./icon-mask-css";

/**
 * The icon rules of the kit sheet: the box (sized by a class of the usual square sizes, else inline) filled with its tint (the theme's background
 * contrast colour unless the icon or its control sets one) and masked by the drawing's own coverage
 * (source-in), fitted inside, centred, clipped; then one rule per icon of the theme's pack naming its
 * drawing, matched by the icon's `data-tavrin-icon`. Another icon names its drawing itself (the mask
 * custom property). Both the standard and the prefixed mask properties are written, for older WebViews.
 */
export function iconStyleRules(theme: TavrinThemeData, scoped: ScopedSelector): string[] {
  const mask = `var(${iconProperties.mask})`;
  const rules = [
    cssRule(scoped(`.${iconClassName}`), {
      display: "inline-block",
      flex: "none",
      backgroundColor: `var(${iconProperties.tint}, ${theme.palette.background.contrast.toCss()})`,
      overflow: "hidden",
      webkitMaskImage: mask,
      webkitMaskSize: "contain",
      webkitMaskPosition: "center",
      webkitMaskRepeat: "no-repeat",
      maskImage: mask,
      maskSize: "contain",
      maskPosition: "center",
      maskRepeat: "no-repeat",
      maskMode: "alpha",
    }),
  ];
  for (const side of iconSheetSizes) {
    rules.push(cssRule(scoped(`.${iconClassName}--${side}`), { width: `${side}px`, height: `${side}px` }));
  }
  for (const key of tavrinIconKeys) {
    const path = theme.icons[key].assetName;
    const drawing = cssUrl(sheetAssetPath(path));
    rules.push(
      cssRule(scoped(`.${iconClassName}[data-tavrin-icon=${cssString(path)}]`), {
        webkitMaskImage: drawing,
        maskImage: drawing,
      }),
    );
  }
  return rules;
}

/** A CSS string of `text`, quoted and escaped. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "")}"`;
}
