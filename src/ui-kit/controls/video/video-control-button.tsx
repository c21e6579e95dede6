import type { ComponentChildren, JSX, Ref } from "preact";
import { useInteractionStates } from "../button/use-interaction-states";

export interface VideoControlButtonProps {
  readonly label: string;
  /** For toggles: whether the control is on. */
  readonly pressed?: boolean | undefined;
  readonly onPress: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement> | undefined;
  readonly children: ComponentChildren;
}

/** A round, 44 × 44 button of the player's control bar, light on the dark bar, with a visible keyboard focus. */
export function VideoControlButton({
  label,
  pressed,
  onPress,
  buttonRef,
  children,
}: VideoControlButtonProps): JSX.Element {
  const { states, handlers } = useInteractionStates(false);
  const highlight = states.has("pressed") ? 0.24 : states.has("hovered") || states.has("focused") ? 0.16 : 0;
  return (
    <button
      {...handlers}
      ref={buttonRef ?? null}
      type="button"
      aria-label={label}
      aria-pressed={pressed === undefined ? undefined : pressed ? "true" : "false"}
      onClick={onPress}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: "44px",
        height: "44px",
        margin: "0",
        padding: "0",
        border: "none",
        borderRadius: "50%",
        color: "#ffffff",
        background: highlight > 0 ? `rgba(255, 255, 255, ${highlight})` : "transparent",
        outline: states.has("focused") ? "2px solid #ffffff" : "none",
        outlineOffset: "-2px",
        cursor: "pointer",
        touchAction: "manipulation",
        webkitTapHighlightColor: "transparent",
      }}
    >
      {children}
    </button>
  );
}
