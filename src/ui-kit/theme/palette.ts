import type { Color } from "./color";
import { TavrinThemePartialShades, TavrinThemeShades } from "./shades";
import type { TavrinUiRole } from "./ui-role";

/** The eight colour groups of a palette. */
export interface TavrinThemePaletteGroups {
  readonly primary: TavrinThemeShades;
  readonly secondary: TavrinThemeShades;
  readonly tertiary: TavrinThemeShades;
  readonly positive: TavrinThemeShades;
  readonly warning: TavrinThemeShades;
  readonly danger: TavrinThemeShades;
  /** `main`: page background; `contrast`: default colour of text, links and icons. */
  readonly background: TavrinThemeShades;
  /** Dividers, border lines, the unfocused input border. */
  readonly outline: TavrinThemePartialShades;
}

/** The main colours `TavrinThemePalette.fromMain` derives a palette from. */
export type TavrinThemePaletteMainColors = Readonly<
  Record<Exclude<keyof TavrinThemePaletteGroups, "outline">, Color> & { outline: Color }
>;

/**
 * An immutable palette. The six role groups correspond one to one to `TavrinUiRole`
 * (the group of a role is the field of the same name).
 */
export class TavrinThemePalette implements TavrinThemePaletteGroups {
  readonly primary: TavrinThemeShades;
  readonly secondary: TavrinThemeShades;
  readonly tertiary: TavrinThemeShades;
  readonly positive: TavrinThemeShades;
  readonly warning: TavrinThemeShades;
  readonly danger: TavrinThemeShades;
  readonly background: TavrinThemeShades;
  readonly outline: TavrinThemePartialShades;

  /** A palette with every group given. */
  constructor(groups: TavrinThemePaletteGroups) {
    this.primary = groups.primary;
    this.secondary = groups.secondary;
    this.tertiary = groups.tertiary;
    this.positive = groups.positive;
    this.warning = groups.warning;
    this.danger = groups.danger;
    this.background = groups.background;
    this.outline = groups.outline;
  }

  /** Every full group made with `TavrinThemeShades.fromMain` from its main colour; `outline` holds the outline colour. */
  static fromMain(colors: TavrinThemePaletteMainColors): TavrinThemePalette {
    return new TavrinThemePalette({
      primary: TavrinThemeShades.fromMain(colors.primary),
      secondary: TavrinThemeShades.fromMain(colors.secondary),
      tertiary: TavrinThemeShades.fromMain(colors.tertiary),
      positive: TavrinThemeShades.fromMain(colors.positive),
      warning: TavrinThemeShades.fromMain(colors.warning),
      danger: TavrinThemeShades.fromMain(colors.danger),
      background: TavrinThemeShades.fromMain(colors.background),
      outline: new TavrinThemePartialShades(colors.outline),
    });
  }

  /** The colour group of a role. */
  shadesOf(role: TavrinUiRole): TavrinThemeShades {
    switch (role) {
      case "primary":
        return this.primary;
      case "secondary":
        return this.secondary;
      case "tertiary":
        return this.tertiary;
      case "positive":
        return this.positive;
      case "warning":
        return this.warning;
      case "danger":
        return this.danger;
      default: {
        const unknownRole: never = role;
        throw new Error(`Unknown role ${String(unknownRole)}`);
      }
    }
  }
}
