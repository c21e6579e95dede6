import type { ComponentChildren, JSX, Ref } from "preact";
import { videoClassNames } from "./video-class-names";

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
  return (
    <button
      ref={buttonRef ?? null}
      type="button"
      aria-label={label}
      aria-pressed={pressed === undefined ? undefined : pressed ? "true" : "false"}
      onClick={onPress}
      class={videoClassNames.button}
    >
      {children}
    </button>
  );
}
