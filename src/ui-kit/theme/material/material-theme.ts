import type { TavrinButtonVariant } from "../button-variant";
import type { Color } from "../color";
import type { TavrinThemeAppBar } from "../parts/app-bar-theme";
import type { TavrinButtonStyle, TavrinButtonStyleProperties } from "../parts/button-style";
import type { TavrinInteractionStates } from "../state-value";
import type { TavrinThemeData } from "../theme-data";
import { materialButtonDefaults } from "./button-defaults";
import type { TavrinColorScheme } from "./color-scheme";
import { colorSchemeFor, loadColorScheme } from "./color-scheme-registry";
import { provisionalColorScheme } from "./provisional-color-scheme";
import { resolveButtonStyle, type TavrinResolvedButtonStyle } from "./resolve-button-style";

/**
 * The toolkit theme derived from a kit theme: a light tonal-spot colour scheme seeded by
 * `palette.primary.main`, the page background `palette.background.main`, the divider colour
 * `palette.outline.main` and the theme's app bar. Everything else a toolkit would derive from its
 * theme (the default button colours, for one) comes from the colour scheme.
 */
export class TavrinMaterialTheme {
  private readonly defaults = new Map<TavrinButtonVariant, TavrinButtonStyleProperties>();

  constructor(
    readonly colorScheme: TavrinColorScheme,
    readonly scaffoldBackgroundColor: Color,
    readonly dividerColor: Color,
    readonly appBarTheme: TavrinThemeAppBar,
    /** True while the seed's real scheme is still loading and a stand-in is used. */
    readonly isProvisional: boolean,
  ) {}

  /** The toolkit's default style of a button variant under this colour scheme. */
  buttonDefaults(variant: TavrinButtonVariant): TavrinButtonStyleProperties {
    let defaults = this.defaults.get(variant);
    if (defaults === undefined) {
      defaults = materialButtonDefaults(variant, this.colorScheme);
      this.defaults.set(variant, defaults);
    }
    return defaults;
  }

  /** A kit button style resolved for `states`, with the toolkit defaults of its variant where it sets nothing. */
  resolveButtonStyle(style: TavrinButtonStyle, states: TavrinInteractionStates): TavrinResolvedButtonStyle {
    return resolveButtonStyle(style, this.buttonDefaults(style.variant), states);
  }
}

function materialThemeWith(theme: TavrinThemeData, scheme: TavrinColorScheme, provisional: boolean) {
  return new TavrinMaterialTheme(
    scheme,
    theme.palette.background.main,
    theme.palette.outline.main,
    theme.appBarTheme,
    provisional,
  );
}

/**
 * Derives the toolkit theme now: with the seed's registered (or already loaded) scheme, else with a
 * provisional one (`isProvisional`); `loadMaterialTheme` gives the final one.
 */
export function deriveMaterialTheme(theme: TavrinThemeData): TavrinMaterialTheme {
  const seed = theme.palette.primary.main;
  const scheme = colorSchemeFor(seed);
  return scheme === undefined
    ? materialThemeWith(theme, provisionalColorScheme(seed), true)
    : materialThemeWith(theme, scheme, false);
}

/** Derives the toolkit theme with the seed's real scheme, loading the colour library when needed. */
export async function loadMaterialTheme(theme: TavrinThemeData): Promise<TavrinMaterialTheme> {
  return materialThemeWith(theme, await loadColorScheme(theme.palette.primary.main), false);
}
