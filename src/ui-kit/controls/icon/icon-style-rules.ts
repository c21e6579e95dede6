import type { TavrinThemeData } from "../../theme/theme-data";
import { cssRule, type ScopedSelector } from "../css-rules";
import { iconClassName, iconProperties } from "./icon-class-names";

/**
 * The icon rule of the kit sheet: the box of the icon's size filled with its tint (the theme's
 * background contrast colour unless the icon sets one) and masked by the drawing's own coverage
 * (source-in), fitted inside, centred, clipped. Both the standard and the prefixed mask properties are
 * written, for older WebViews.
 */
export function iconStyleRules(theme: TavrinThemeData, scoped: ScopedSelector): string[] {
  const mask = `var(${iconProperties.mask})`;
  return [
    cssRule(scoped(`.${iconClassName}`), {
      display: "inline-block",
      flex: "none",
      width: `var(${iconProperties.width})`,
      height: `var(${iconProperties.height})`,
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
}
