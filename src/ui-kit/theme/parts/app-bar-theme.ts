import type { Color } from "../color";
import type { TavrinThemeShades } from "../shades";
import type { TavrinThemeData } from "../theme-data";
import type { TavrinTextStyle } from "./text-style";

/** The app-bar properties the kit sets (all optional: unset ones take the toolkit defaults). */
export interface TavrinThemeAppBarOptions {
  readonly backgroundColor?: Color | undefined;
  readonly foregroundColor?: Color | undefined;
  readonly elevation?: number | undefined;
  readonly surfaceTintColor?: Color | undefined;
  readonly titleTextStyle?: TavrinTextStyle | undefined;
}

/** An immutable app-bar theme. */
export class TavrinThemeAppBar implements TavrinThemeAppBarOptions {
  readonly backgroundColor: Color | undefined;
  readonly foregroundColor: Color | undefined;
  readonly elevation: number | undefined;
  readonly surfaceTintColor: Color | undefined;
  readonly titleTextStyle: TavrinTextStyle | undefined;

  constructor(options: TavrinThemeAppBarOptions = {}) {
    this.backgroundColor = options.backgroundColor;
    this.foregroundColor = options.foregroundColor;
    this.elevation = options.elevation;
    this.surfaceTintColor = options.surfaceTintColor;
    this.titleTextStyle = options.titleTextStyle;
  }

  /**
   * An app bar in a colour group: background and surface tint `main`, foreground `contrast`,
   * elevation 0, title in the theme's `typography.title` coloured `contrast`.
   */
  static fromShades(shades: TavrinThemeShades, theme: TavrinThemeData): TavrinThemeAppBar {
    return new TavrinThemeAppBar({
      backgroundColor: shades.main,
      foregroundColor: shades.contrast,
      elevation: 0,
      surfaceTintColor: shades.main,
      titleTextStyle: theme.typography.title.copyWith({ color: shades.contrast }),
    });
  }

  /** The default app bar of a theme: `fromShades` of its `palette.background` group. */
  static def(theme: TavrinThemeData): TavrinThemeAppBar {
    return TavrinThemeAppBar.fromShades(theme.palette.background, theme);
  }
}
