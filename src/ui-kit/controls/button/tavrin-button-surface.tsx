import type { ComponentChildren, JSX } from "preact";
import type { TavrinButtonStyle, TavrinButtonStyleProperties } from "../../theme/parts/button-style";
import { joinClasses } from "../join-classes";
import { buttonClassNames } from "./button-class-names";
import { type InteractionHandlers, useInteractionStates } from "./use-interaction-states";

type HandlerName = keyof InteractionHandlers;

const handlerNames: readonly HandlerName[] = [
  "onPointerDown",
  "onPointerUp",
  "onPointerCancel",
  "onPointerEnter",
  "onPointerLeave",
  "onKeyDown",
  "onKeyUp",
  "onFocus",
  "onBlur",
];

/** Props of `TavrinButtonSurface`; attributes it does not consume go to the `<button>`. */
export interface TavrinButtonSurfaceProps
  extends Omit<
    JSX.HTMLAttributes<HTMLButtonElement>,
    "style" | "onClick" | "disabled" | "type" | "children"
  > {
  /** The kit style; the sheet draws it, per interaction state, under `lookClass`. */
  readonly buttonStyle: TavrinButtonStyle;
  /** What the toolkit shows for the properties the style leaves absent. */
  readonly defaults: TavrinButtonStyleProperties;
  /** The sheet's class of this style (see `buttonStyleRules`). */
  readonly lookClass: string;
  /** Tap handler; when absent the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** Shown before the content, in the style's icon colour and size. */
  readonly icon?: ComponentChildren;
  readonly children?: ComponentChildren;
}

/**
 * The one `<button>` behind every kit button: tracks its interaction states and reports them in
 * `data-states`, where the sheet's rules of its look class draw the style resolved for them (with the
 * toolkit defaults where the style sets nothing): an overlay layer for the state colour and, for the
 * `padded` tap-target policy, an enlarged tap area.
 */
export function TavrinButtonSurface(props: TavrinButtonSurfaceProps): JSX.Element {
  const {
    buttonStyle,
    defaults,
    lookClass,
    onPressed,
    icon,
    children,
    class: ownClass,
    className,
    ...rest
  } = props;
  const disabled = onPressed === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  const composed: Partial<Record<HandlerName, (event: never) => void>> = {};
  for (const name of handlerNames) {
    const own = handlers[name] as (event: never) => void;
    const theirs = rest[name] as ((event: never) => void) | undefined;
    composed[name] =
      theirs === undefined
        ? own
        : (event: never) => {
            own(event);
            theirs(event);
          };
  }
  const padded = (buttonStyle.tapTargetSize ?? defaults.tapTargetSize) === "padded";
  return (
    <button
      {...rest}
      {...composed}
      type="button"
      class={joinClasses(buttonClassNames.button, lookClass, ownClass, className)}
      disabled={disabled}
      data-variant={buttonStyle.variant}
      data-states={[...states].join(" ")}
      onClick={() => onPressed?.()}
    >
      {padded ? <span aria-hidden="true" class={buttonClassNames.tapTarget} /> : null}
      {icon === undefined || icon === null ? null : (
        <span aria-hidden="true" class={buttonClassNames.icon}>
          {icon}
        </span>
      )}
      {children}
      <span aria-hidden="true" data-tavrin-overlay="" class={buttonClassNames.overlay} />
    </button>
  );
}
