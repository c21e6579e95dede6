import type { ComponentChildren, JSX } from "preact";
import { useTavrinTheme } from "../../app/tavrin-theme";
import type { TavrinButtonStyle } from "../../theme/parts/button-style";
import type { TavrinThemeData } from "../../theme/theme-data";
import type { TavrinUiRole } from "../../theme/ui-role";
import { buttonRoleClass } from "./button-class-names";
import { buttonSurfaceElement, type TavrinButtonSurfaceProps } from "./tavrin-button-surface";

/** Props of `TavrinButton`; attributes it does not consume go to its `<button>`. */
export interface TavrinButtonProps
  extends Omit<
    JSX.HTMLAttributes<HTMLButtonElement>,
    "role" | "icon" | "onClick" | "style" | "children" | "disabled" | "type"
  > {
  /** Tap handler, given the click; when absent the button is shown disabled. */
  readonly onPressed?: ((event: JSX.TargetedMouseEvent<HTMLButtonElement>) => void) | undefined;
  /** The label, shown unchanged (callers that want capitals convert it first); the button's name. */
  readonly text: string;
  /** Picks the button style from the theme's `buttons`. */
  readonly role: TavrinUiRole;
  /** Shown before the label (usually a `TavrinIcon`); decorative, the label names the button. */
  readonly icon?: ComponentChildren;
}

/** The theme's button style of a role. */
function buttonStyle(theme: TavrinThemeData, role: TavrinUiRole): TavrinButtonStyle {
  return theme.buttons.styleFor(role);
}

/**
 * A kit button: the theme's style of its role decides the kind of button (filled, outlined,
 * elevated or text, by the style's `variant`) and every detail of its look, per interaction state.
 * The icon comes before the label, the label (the button's own text) is drawn in the style's text
 * style; the look of each state is the sheet's (see `buttonStyleRules`), under the role's class.
 */
function TavrinButtonView(props: TavrinButtonProps): JSX.Element {
  return tavrinButtonElement(useTavrinTheme(), props);
}

/** What `TavrinButton` draws with `theme`, made in place (for views built without a component per button). */
export function tavrinButtonElement(theme: TavrinThemeData, props: TavrinButtonProps): JSX.Element {
  const { onPressed, text, role, icon, ...rest } = props;
  const surface: TavrinButtonSurfaceProps & { readonly "data-role": TavrinUiRole } = {
    ...rest,
    variant: buttonStyle(theme, role).variant,
    lookClass: buttonRoleClass(role),
    onPressed,
    icon,
    "data-role": role,
    children: text,
  };
  return buttonSurfaceElement(surface);
}

export const TavrinButton = Object.assign(TavrinButtonView, { buttonStyle });
