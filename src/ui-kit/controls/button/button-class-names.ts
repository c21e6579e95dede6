import type { TavrinUiRole } from "../../theme/ui-role";

/** The classes of the kit's buttons; the sheet (`buttonStyleRules`) styles them. */
export const buttonClassNames = {
  /** Every kit button's `<button>`. */
  button: "tavrin-button",
  /** The state layer over the content. */
  overlay: "tavrin-button__overlay",
  /** The invisible layer enlarging the tap area (`padded` tap-target policy). */
  tapTarget: "tavrin-button__tap-target",
  /** The slot of the icon before the label. */
  icon: "tavrin-button__icon",
  /** The one look of every icon button (the theme's secondary icon-button style). */
  iconButton: "tavrin-icon-button",
} as const;

/** The class of the theme's button style of `role`. */
export function buttonRoleClass(role: TavrinUiRole): string {
  return `tavrin-button--${role}`;
}
