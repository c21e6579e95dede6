import type { ComponentChildren, JSX } from "preact";
import { prefersReducedMotion } from "../../../platform/ui/reduced-motion";
import { useTavrinTheme } from "../../app/tavrin-theme";
import { resolveButtonStyle } from "../../theme/material/resolve-button-style";
import type { TavrinButtonStyle, TavrinButtonStyleProperties } from "../../theme/parts/button-style";
import { buttonSurfaceCss } from "./button-surface-css";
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
  /** The kit style; every property is resolved for the current interaction states. */
  readonly buttonStyle: TavrinButtonStyle;
  /** What the toolkit shows for the properties the style leaves absent. */
  readonly defaults: TavrinButtonStyleProperties;
  /** Tap handler; when absent the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** Shown before the content, in the style's icon colour and size. */
  readonly icon?: ComponentChildren;
  readonly children?: ComponentChildren;
}

/**
 * The one `<button>` behind every kit button: tracks its interaction states, resolves the style
 * for them (with the toolkit defaults where the style sets nothing) and draws it, with an overlay
 * layer for the state colour and, for the `padded` tap-target policy, an enlarged tap area.
 */
export function TavrinButtonSurface(props: TavrinButtonSurfaceProps): JSX.Element {
  const { buttonStyle, defaults, onPressed, icon, children, ...rest } = props;
  const theme = useTavrinTheme();
  const disabled = onPressed === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  const resolved = resolveButtonStyle(buttonStyle, defaults, states);
  // State changes show at once when the user asked for reduced motion, as the tags' do.
  const css = buttonSurfaceCss(
    prefersReducedMotion() ? { ...resolved, animationDuration: 0 } : resolved,
    states.has("focused") ? theme.palette.background.contrast : undefined,
  );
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
  const iconColor = resolved.iconColor ?? resolved.foregroundColor;
  return (
    <button
      {...rest}
      {...composed}
      type="button"
      disabled={disabled}
      data-variant={buttonStyle.variant}
      data-states={[...states].join(" ")}
      style={css.button}
      onClick={() => onPressed?.()}
    >
      {css.tapTarget === undefined ? null : <span aria-hidden="true" style={css.tapTarget} />}
      {icon === undefined || icon === null ? null : (
        <span
          aria-hidden="true"
          style={{
            display: "inline-flex",
            flex: "none",
            color: iconColor?.toCss(),
            fontSize: resolved.iconSize === undefined ? undefined : `${resolved.iconSize}px`,
          }}
        >
          {icon}
        </span>
      )}
      {children}
      <span aria-hidden="true" data-tavrin-overlay="" style={css.overlay} />
    </button>
  );
}
