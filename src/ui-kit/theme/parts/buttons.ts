import type { Color } from "../color";
import type { TavrinThemeData } from "../theme-data";
import { type TavrinUiRole, tavrinUiRoles } from "../ui-role";
import type { TavrinButtonStyle } from "./button-style";

/** Makes the base style of a role from the theme and the role's main and contrast colours. */
export type TavrinButtonRoleBuilder = (
  theme: TavrinThemeData,
  role: TavrinUiRole,
  main: Color,
  contrast: Color,
) => TavrinButtonStyle;

/** Overrides the base style of the secondary role; returning `undefined` keeps the base style. */
export type TavrinButtonSecondaryBuilder = (
  theme: TavrinThemeData,
  role: TavrinUiRole,
  main: Color,
  contrast: Color,
  base: TavrinButtonStyle,
) => TavrinButtonStyle | undefined;

/** An immutable set of button styles, one per role. */
export class TavrinThemeButtons {
  readonly primary: TavrinButtonStyle;
  readonly secondary: TavrinButtonStyle;
  readonly tertiary: TavrinButtonStyle;
  readonly positive: TavrinButtonStyle;
  readonly warning: TavrinButtonStyle;
  readonly danger: TavrinButtonStyle;

  constructor(styles: Readonly<Record<TavrinUiRole, TavrinButtonStyle>>) {
    this.primary = styles.primary;
    this.secondary = styles.secondary;
    this.tertiary = styles.tertiary;
    this.positive = styles.positive;
    this.warning = styles.warning;
    this.danger = styles.danger;
  }

  /** The style of a role. */
  styleFor(role: TavrinUiRole): TavrinButtonStyle {
    return this[role];
  }

  /**
   * A buttons builder for the theme constructor: for each role in index order, `roleBuilder` makes the
   * base style from the role's palette group; for the secondary role only, `secondaryBuilder` (when
   * given) may replace it.
   */
  static withBuilders({
    roleBuilder,
    secondaryBuilder,
  }: {
    roleBuilder: TavrinButtonRoleBuilder;
    secondaryBuilder?: TavrinButtonSecondaryBuilder | undefined;
  }): (theme: TavrinThemeData) => TavrinThemeButtons {
    return (theme) => {
      const styles: Partial<Record<TavrinUiRole, TavrinButtonStyle>> = {};
      for (const role of tavrinUiRoles) {
        const override = role === "secondary" ? secondaryBuilder : undefined;
        styles[role] = buildButtonRoleStyle(theme, role, roleBuilder, override);
      }
      return new TavrinThemeButtons(styles as Record<TavrinUiRole, TavrinButtonStyle>);
    };
  }
}

function buildButtonRoleStyle(
  theme: TavrinThemeData,
  role: TavrinUiRole,
  roleBuilder: TavrinButtonRoleBuilder,
  override: TavrinButtonSecondaryBuilder | undefined,
): TavrinButtonStyle {
  const { main, contrast } = theme.palette.shadesOf(role);
  const base = roleBuilder(theme, role, main, contrast);
  return override?.(theme, role, main, contrast, base) ?? base;
}
