import type { JSX } from "preact";
import { useMemo, useState } from "preact/hooks";
import type { TavrinInteractionState, TavrinInteractionStates } from "../../theme/state-value";

/** The event handlers that keep `useInteractionStates` up to date; spread them on the control's element. */
export interface InteractionHandlers {
  readonly onPointerDown: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerEnter: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: () => void;
  readonly onKeyDown: (event: JSX.TargetedKeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: JSX.TargetedKeyboardEvent<HTMLElement>) => void;
  readonly onFocus: (event: JSX.TargetedFocusEvent<HTMLElement>) => void;
  readonly onBlur: () => void;
}

interface Tracked {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

const idle: Tracked = { pressed: false, hovered: false, focused: false };

const activationKeys = new Set([" ", "Enter"]);

/**
 * Keyboard focus only: a tap or click that focuses a control does not show the focus state. Where
 * the browser cannot tell (no `:focus-visible`), any focus counts.
 */
function hasVisibleFocus(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return true;
  }
}

/**
 * The interaction states of a control (pressed, hovered, focused, disabled), tracked from its
 * pointer, keyboard and focus events, so that state-dependent style values can be resolved.
 * Hover counts for mouse pointers only; pressing ends when the pointer is lifted, cancelled or
 * leaves. While `disabled`, only the disabled state is reported.
 */
export function useInteractionStates(disabled: boolean): {
  states: TavrinInteractionStates;
  handlers: InteractionHandlers;
} {
  const [tracked, setTracked] = useState<Tracked>(idle);
  const handlers = useMemo<InteractionHandlers>(() => {
    const update = (changes: Partial<Tracked>) => setTracked((previous) => ({ ...previous, ...changes }));
    return {
      onPointerDown: (event) => {
        if (event.button === 0) update({ pressed: true });
      },
      onPointerUp: () => update({ pressed: false }),
      onPointerCancel: () => update({ pressed: false }),
      onPointerEnter: (event) => {
        if (event.pointerType === "mouse") update({ hovered: true });
      },
      onPointerLeave: () => update({ pressed: false, hovered: false }),
      onKeyDown: (event) => {
        if (activationKeys.has(event.key)) update({ pressed: true });
      },
      onKeyUp: (event) => {
        if (activationKeys.has(event.key)) update({ pressed: false });
      },
      onFocus: (event) => update({ focused: hasVisibleFocus(event.currentTarget) }),
      onBlur: () => update({ pressed: false, focused: false }),
    };
  }, []);
  const states = useMemo<TavrinInteractionStates>(() => {
    if (disabled) return new Set<TavrinInteractionState>(["disabled"]);
    const active = new Set<TavrinInteractionState>();
    if (tracked.pressed) active.add("pressed");
    if (tracked.hovered) active.add("hovered");
    if (tracked.focused) active.add("focused");
    return active;
  }, [disabled, tracked]);
  return { states, handlers };
}
