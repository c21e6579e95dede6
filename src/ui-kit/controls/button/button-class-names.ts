import type { TavrinUiRole } from "../../theme/ui-role";

/**
 * The classes of the kit's buttons; the sheet (`buttonStyleRules`) styles them, the state layer and
 * the enlarged tap area as the button's own pseudo-elements.
 */
export const buttonClassNames = {
  /** Every kit button's `<button>`. */
  button: "tavrin-button",
  /** The one look of every icon button (the theme's secondary icon-button style). */
  iconButton: "tavrin-icon-button",
} as const;

/** The class of the theme's button style of `role`. */
export function buttonRoleClass(role: TavrinUiRole): string {
  return `tavrin-button--${role}`;
}
