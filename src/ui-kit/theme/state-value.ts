/** An interaction state of a control. */
export type TavrinInteractionState = "disabled" | "pressed" | "hovered" | "focused";

/** The states a control is in right now (possibly none). */
export type TavrinInteractionStates = ReadonlySet<TavrinInteractionState>;

/** A rule from the current interaction states to a value; `undefined` means the toolkit default. */
export type TavrinStateRule<V> = (states: TavrinInteractionStates) => V | undefined;

/** A state-dependent value: one value for every state, or a rule per state. */
export type TavrinStateValue<V> = V | TavrinStateRule<V>;

function isRule<V>(value: TavrinStateValue<V>): value is TavrinStateRule<V> {
  return typeof value === "function";
}

/** The value for the given states; `undefined` when absent (use the toolkit default). */
export function resolveStateValue<V>(
  value: TavrinStateValue<V> | undefined,
  states: TavrinInteractionStates,
): V | undefined {
  if (value === undefined) return undefined;
  return isRule(value) ? value(states) : value;
}

/** Builds a set of interaction states. */
export function interactionStates(...states: TavrinInteractionState[]): TavrinInteractionStates {
  return new Set(states);
}
