import type { ComponentChildren, JSX } from "preact";
import type { TavrinButtonVariant } from "../../theme/button-variant";
import { joinClasses } from "../join-classes";
import { buttonClassNames } from "./button-class-names";

/** Props of `TavrinButtonSurface`; attributes it does not consume go to the `<button>`. */
export interface TavrinButtonSurfaceProps
  extends Omit<
    JSX.HTMLAttributes<HTMLButtonElement>,
    "style" | "onClick" | "disabled" | "type" | "children"
  > {
  /** The kind of button its style makes, reported in `data-variant`. */
  readonly variant: TavrinButtonVariant;
  /** The sheet's class of the button's style (see `buttonStyleRules`). */
  readonly lookClass: string;
  /** Tap handler, given the click; when absent the button is disabled. */
  readonly onPressed?: ((event: JSX.TargetedMouseEvent<HTMLButtonElement>) => void) | undefined;
  /** Shown before the content: a kit icon (`TavrinIcon`), which the sheet tints for the look and state. */
  readonly icon?: ComponentChildren;
  readonly children?: ComponentChildren;
}

/**
 * The one `<button>` behind every kit button. The sheet's rules of its look class draw the style
 * resolved for every interaction state the browser reports (`:hover`, `:active`, `:focus-visible`,
 * `:disabled`), with the state layer and, for the `padded` tap-target policy, the enlarged tap area as
 * the button's own pseudo-elements; the element itself listens for taps only.
 */
export function TavrinButtonSurface(props: TavrinButtonSurfaceProps): JSX.Element {
  return buttonSurfaceElement(props);
}

/** What `TavrinButtonSurface` draws, made in place (for views built without a component per button). */
export function buttonSurfaceElement(props: TavrinButtonSurfaceProps): JSX.Element {
  const { variant, lookClass, onPressed, icon, children, class: ownClass, className, ...rest } = props;
  return (
    <button
      {...rest}
      type="button"
      class={joinClasses(buttonClassNames.button, lookClass, ownClass, className)}
      disabled={onPressed === undefined}
      data-variant={variant}
      onClick={onPressed}
    >
      {icon}
      {children}
    </button>
  );
}
