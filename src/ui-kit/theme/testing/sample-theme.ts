/*
 * Supplies a small but complete theme for tests. The options hold a mix of finished parts and
 * builder functions that receive the theme under construction, and a test can swap any option
 * before the theme is built from them.
 */
import { Color } from "../color";
import { TavrinThemePalette } from "../palette";
import { TavrinBoxShadow } from "../parts/box-shadow";
import { TavrinButtonStyle } from "../parts/button-style";
import { TavrinThemeButtons } from "../parts/buttons";
import { TavrinIconPack } from "../parts/icon-pack";
import { TavrinInputDecoration } from "../parts/input-decoration";
import { TavrinThemeRadiuses } from "../parts/radiuses";
import { TavrinThemeShadows } from "../parts/shadows";
import { TavrinTagThemeData } from "../parts/tag-theme-data";
import { TavrinThemeTags } from "../parts/tags";
import { TavrinTypography } from "../parts/typography";
import { TavrinThemeData, type TavrinThemeDataOptions } from "../theme-data";

/** A small palette for tests: every group from its main colour. */
export const samplePalette = TavrinThemePalette.fromMain({
  primary: Color.fromHex("#1D64C7"),
  secondary: Color.fromHex("#FCBD1F"),
  tertiary: Color.fromHex("#218BF6"),
  positive: Color.fromHex("#79F169"),
  warning: Color.fromHex("#FFE95D"),
  danger: Color.fromHex("#FF6C6C"),
  background: Color.fromHex("#F8F7F3"),
  outline: Color.fromHex("#E5E8EA"),
});

/** The options of a plain test theme; tests override single builders to probe the construction. */
export function sampleThemeOptions(): TavrinThemeDataOptions {
  // Each call makes new parts and builders, apart from the palette, which is the shared constant.
  // No app-bar builder is given, so the theme uses its default app bar.
  return {
    buttons: TavrinThemeButtons.withBuilders({
      // The role's main colour becomes the fill and its contrast colour the text and icons.
      roleBuilder: (_theme, _role, main, contrast) =>
        new TavrinButtonStyle({ variant: "filled", backgroundColor: main, foregroundColor: contrast }),
    }),
    iconButtons: TavrinThemeButtons.withBuilders({
      roleBuilder: () => new TavrinButtonStyle({ variant: "elevated" }),
    }),
    icons: TavrinIconPack.fromBaseUrl("assets/test/icons"),
    // Reads just the palette, which is available to every builder.
    inputDecoration: (theme) =>
      new TavrinInputDecoration({ filled: true, fillColor: theme.palette.background.main }),
    palette: samplePalette,
    radiuses: new TavrinThemeRadiuses({ small: 8, large: 20 }),
    shadows: new TavrinThemeShadows({
      base: [new TavrinBoxShadow({ color: Color.fromHex("#1A2C2E39"), offsetY: 4, blurRadius: 15 })],
    }),
    // Relies on the typography being stored before the tags are built.
    tags: (theme) =>
      new TavrinThemeTags({
        plain: new TavrinTagThemeData({ labelStyle: theme.typography.bodySmall }),
        selectable: new TavrinTagThemeData({ labelStyle: theme.typography.bodyMedium, showCheckmark: false }),
      }),
    extensions: [],
    typography: TavrinTypography.def(),
  };
}

/**
 * Overrides replace whole options and are not merged deeply: passing `tags` drops both sample tag
 * themes.
 */
export function sampleTheme(overrides: Partial<TavrinThemeDataOptions> = {}): TavrinThemeData {
  return new TavrinThemeData({ ...sampleThemeOptions(), ...overrides });
}
