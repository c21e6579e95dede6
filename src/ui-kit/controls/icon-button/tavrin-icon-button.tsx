import type { ComponentChildren, JSX } from "preact";
import { useTavrinTheme } from "../../app/tavrin-theme";
import { buttonClassNames } from "../button/button-class-names";
import { TavrinButtonSurface } from "../button/tavrin-button-surface";

/** Props of `TavrinIconButton`; attributes it does not consume go to its `<button>`. */
export interface TavrinIconButtonProps
  extends Omit<
    JSX.HTMLAttributes<HTMLButtonElement>,
    "icon" | "onClick" | "style" | "children" | "disabled" | "type" | "label" | "aria-label"
  > {
  /** The icon shown (usually a `TavrinIcon`; decorative, the label names the button). */
  readonly icon: ComponentChildren;
  /** Tap handler; when absent the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** The button's accessible name, in the user's language (e.g. "Filtra"). */
  readonly label: string;
}

/**
 * A kit icon button. Every icon button of the module has one look: the theme's `iconButtons` style
 * of the `secondary` role (the other roles' icon-button styles are not used).
 */
export function TavrinIconButton(props: TavrinIconButtonProps): JSX.Element {
  const { icon, onPressed, label, ...rest } = props;
  const theme = useTavrinTheme();
  return (
    <TavrinButtonSurface
      {...rest}
      aria-label={label}
      variant={theme.iconButtons.secondary.variant}
      lookClass={buttonClassNames.iconButton}
      onPressed={onPressed}
      icon={icon}
    />
  );
}
