/*
 * Flattens a theme record and its material theme into one map from custom property name to CSS
 * text. Palette, radii, shadow and typography are read from the record; page background, divider,
 * app bar and scheme roles from the material theme. Most names are built from lists of groups,
 * styles and roles, so a new entry in a list brings its properties with it.
 */
import type { TavrinMaterialTheme } from "../theme/material/material-theme";
import { colorSchemeRoles } from "../theme/material/color-scheme";
import { cssFontFamily, type TavrinTextStyle } from "../theme/parts/text-style";
import { tavrinTypographyStyleNames } from "../theme/parts/typography";
import type { TavrinThemeData } from "../theme/theme-data";

/**
 * Puts a hyphen before each capital and lowers it: `surfaceContainerLow` becomes
 * `surface-container-low`.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The CSS `font` shorthand of a style: weight, size (/ line height), family. */
function fontShorthand(style: TavrinTextStyle): string {
  // Without a line height the slash part is left out, as the shorthand allows: size 12 with height
  // 1.2 gives `12px/1.2`, and a style with neither gives `14px`.
  const size = `${style.fontSize ?? 14}px${style.height === undefined ? "" : `/${style.height}`}`;
  return `${style.fontWeight ?? 400} ${size} ${cssFontFamily(style.fontFamily ?? "Roboto")}`;
}

/**
 * Groups that have both a main and a contrast colour written. The outline is handled apart because
 * only its main colour is written.
 */
const paletteGroups = [
  "primary",
  "secondary",
  "tertiary",
  "positive",
  "warning",
  "danger",
  "background",
] as const;

/**
 * The theme as CSS custom properties (see `TavrinApp` for the list of names). Pure: no DOM needed.
 */
export function themeCssProperties(
  theme: TavrinThemeData,
  material: TavrinMaterialTheme,
): Record<string, string> {
  const css: Record<string, string> = {};
  for (const group of paletteGroups) {
    css[`--tavrin-${group}`] = theme.palette[group].main.toCss();
    css[`--tavrin-on-${group}`] = theme.palette[group].contrast.toCss();
  }
  css["--tavrin-outline"] = theme.palette.outline.main.toCss();
  css["--tavrin-radius-small"] = `${theme.radiuses.small}px`;
  css["--tavrin-radius-large"] = `${theme.radiuses.large}px`;
  css["--tavrin-shadow-base"] = theme.shadows.baseCss();
  for (const name of tavrinTypographyStyleNames) {
    const style = theme.typography[name];
    css[`--tavrin-font-${kebab(name)}`] = fontShorthand(style);
    // Only an undefined spacing becomes `normal`; a spacing of 0 is written as `0px`.
    css[`--tavrin-letter-spacing-${kebab(name)}`] =
      style.letterSpacing === undefined ? "normal" : `${style.letterSpacing}px`;
  }
  css["--tavrin-scaffold-background"] = material.scaffoldBackgroundColor.toCss();
  css["--tavrin-divider"] = material.dividerColor.toCss();
  const appBar = material.appBarTheme;
  // The app bar's colours are optional, with the scheme's surface pair as the fallback.
  css["--tavrin-app-bar-background"] = (appBar.backgroundColor ?? material.colorScheme.surface).toCss();
  css["--tavrin-app-bar-foreground"] = (appBar.foregroundColor ?? material.colorScheme.onSurface).toCss();
  for (const role of colorSchemeRoles)
    css[`--tavrin-scheme-${kebab(role)}`] = material.colorScheme[role].toCss();
  return css;
}
