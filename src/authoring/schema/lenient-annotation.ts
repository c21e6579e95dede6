/**
 * The keyword that marks a constraint of the strict page schema as lenient: the module does not fail the page
 * when it is broken, it falls back to a default (and may print a debug line). A failure whose schema object
 * carries this keyword is a warning; every other failure is an error.
 */
export const lenientKeyword = "x-lenient";

/**
 * How to reproduce what the module prints for a lenient value: each probe runs the model's own reader on the
 * value (or on the object holding it) while its console lines are captured. `none`: the fallback is silent.
 */
export type LenientProbe =
  | "none"
  | "childType"
  | "containerBlocks"
  | "spacerHeight"
  | "textDisplayOption"
  | "spacerDisplayOption"
  | "actionRowDisplayOption"
  | "listItemsDisplayOption"
  | "dividerOption"
  | "structuredContentDisplayOption"
  | "action"
  | "inputFieldGroup";

/** The wire names of the blocks whose "blocks" list accepts only some child types. */
export type ContainerName = "list_menu" | "item_display" | "list_items";

/** The value of `x-lenient`: what the module does instead of failing, and how to reproduce its debug line. */
export interface LenientAnnotation {
  readonly probe: LenientProbe;
  /** What the module does with the value, written without the value ("not a text style: body_medium is used"). */
  readonly message: string;
  /** For `childType`: the container whose child list holds the value. */
  readonly container?: ContainerName;
}

/** True when `value` is a well-formed `x-lenient` annotation. */
export function isLenientAnnotation(value: unknown): value is LenientAnnotation {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as { readonly probe?: unknown; readonly message?: unknown };
  return typeof candidate.probe === "string" && typeof candidate.message === "string";
}
