import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { useSubscribable } from "../../../platform/subscribable/use-subscribable";
import type { TimerPort } from "../../../platform/timer/timer-port";
import { VideoControlsVisibility } from "./video-controls-visibility";

/** Keyboard focus only; where the browser cannot tell (no `:focus-visible`), any focus counts. */
function hasKeyboardFocus(element: EventTarget | null): boolean {
  if (!(element instanceof Element)) return false;
  try {
    return element.matches(":focus-visible");
  } catch {
    return true;
  }
}

/**
 * The controls' visibility for the player whose box is `box`, fed with the playback state and with
 * what the user does inside the box: presses, pointer moves, keys, focus and slider input count as
 * interactions, and a control with keyboard focus (`:focus-visible`) holds the controls. The speed
 * menu's hold is set by the control itself. Re-renders the caller when the visibility changes.
 */
export function useVideoControlsVisibility(
  box: RefObject<HTMLElement>,
  playing: boolean,
  hideAfterMs: number,
  timer: TimerPort | undefined,
): VideoControlsVisibility {
  const [visibility] = useState(() => new VideoControlsVisibility({ hideAfterMs, timer }));
  useSubscribable(visibility);
  useLayoutEffect(() => () => visibility.dispose(), [visibility]);
  useLayoutEffect(() => visibility.setPlaying(playing), [visibility, playing]);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const doc = element.ownerDocument;
    const activity = () => visibility.activity();
    const pressed = () => visibility.pressStarted();
    // A press may end outside the player (a slider dragged past its edge).
    const released = () => visibility.pressEnded();
    const focused = (event: FocusEvent) => {
      visibility.activity();
      visibility.setHold("keyboardFocus", hasKeyboardFocus(event.target));
    };
    const blurred = (event: FocusEvent) => {
      // Focus moving on to another control of the player is handled by its own focusin.
      if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget)))
        visibility.setHold("keyboardFocus", false);
    };
    // A key makes the focus of a control that a pointer had focused visible.
    const keyed = (event: KeyboardEvent) => {
      visibility.activity();
      visibility.setHold("keyboardFocus", hasKeyboardFocus(event.target));
    };
    element.addEventListener("pointerdown", pressed);
    element.addEventListener("pointermove", activity);
    element.addEventListener("input", activity);
    element.addEventListener("focusin", focused);
    element.addEventListener("focusout", blurred);
    element.addEventListener("keydown", keyed);
    doc.addEventListener("pointerup", released);
    doc.addEventListener("pointercancel", released);
    return () => {
      element.removeEventListener("pointerdown", pressed);
      element.removeEventListener("pointermove", activity);
      element.removeEventListener("input", activity);
      element.removeEventListener("focusin", focused);
      element.removeEventListener("focusout", blurred);
      element.removeEventListener("keydown", keyed);
      doc.removeEventListener("pointerup", released);
      doc.removeEventListener("pointercancel", released);
    };
  }, [box, visibility]);
  return visibility;
}
