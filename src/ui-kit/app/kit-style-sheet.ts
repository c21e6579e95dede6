import { buttonStyleRules } from "../controls/button/button-style-rules";
import { cssRule, scopedSelector } from "../controls/css-rules";
import { iconStyleRules } from "../controls/icon/icon-style-rules";
import { imageStyleRules } from "../controls/image/image-style-rules";
import { tagStyleRules } from "../controls/tag/tag-style-rules";
import { textFieldStyleRules } from "../controls/text-field/text-field-style-rules";
import { videoStyleRules } from "../controls/video/video-style-rules";
import type { TavrinMaterialTheme } from "../theme/material/material-theme";
import { cssFontFamily } from "../theme/parts/text-style";
import type { TavrinThemeData } from "../theme/theme-data";
import { themeCssProperties } from "./theme-css-properties";

/**
 * The kit's style sheet for a theme record and its toolkit theme, as CSS text, every rule under
 * `scope` (a selector, e.g. `tavrinThemeScope("ondira")`): on the scope itself the theme's custom
 * properties (`themeCssProperties`) and the root look (text in the background contrast colour on the
 * page background, in the `bodyMedium` family); below it the classes of the kit controls (buttons per
 * role and state, icon buttons, icons, tags, text fields, pictures, the video player).
 *
 * Pure and deterministic: the same records give the same text, no DOM is needed, and the text needs
 * nothing else (no imports, no fonts, no addresses of its own), so it can be written into a
 * generated sheet at build time or into a `<style>` element at run time.
 */
export function kitStyleSheet(theme: TavrinThemeData, material: TavrinMaterialTheme, scope: string): string {
  const scoped = scopedSelector(scope);
  const rules = [
    cssRule(scope, {
      ...themeCssProperties(theme, material),
      position: "relative",
      height: "100%",
      color: "var(--tavrin-on-background)",
      backgroundColor: "var(--tavrin-scaffold-background)",
      fontFamily: cssFontFamily(theme.typography.bodyMedium.fontFamily ?? "Roboto"),
    }),
    ...buttonStyleRules(theme, material, scoped),
    ...iconStyleRules(theme, scoped),
    ...tagStyleRules(theme, scoped),
    ...textFieldStyleRules(theme, material, scoped),
    ...imageStyleRules(theme, scoped),
    ...videoStyleRules(scoped),
  ];
  return `${rules.filter((rule) => rule !== "").join("\n")}\n`;
}
