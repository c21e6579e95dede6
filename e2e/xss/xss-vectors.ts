import corpus from "./vectors.json";

/** What a vector abuses. */
export type XssKind =
  | "script"
  | "navigation"
  | "request"
  | "style-leak"
  | "overlay"
  | "form"
  | "clobber"
  | "hash"
  | "dos"
  | "control";

/** What makes a vector fire. */
export type XssTrigger = "load" | "click" | "hover" | "none";

/** One entry of the XSS corpus (a copy of the shared corpus, so a clean clone has it). */
export interface XssVector {
  readonly name: string;
  readonly html: string;
  readonly note: string;
  readonly kind: XssKind;
  readonly trigger: XssTrigger;
  readonly source: string;
}

const kinds: readonly string[] = [
  "script",
  "navigation",
  "request",
  "style-leak",
  "overlay",
  "form",
  "clobber",
  "hash",
  "dos",
  "control",
];
const triggers: readonly string[] = ["load", "click", "hover", "none"];

function isVector(entry: (typeof corpus)[number]): entry is (typeof corpus)[number] & XssVector {
  return kinds.includes(entry.kind) && triggers.includes(entry.trigger);
}

/** The corpus; an entry with an unknown kind or trigger fails loudly instead of being skipped. */
export const xssVectors: readonly XssVector[] = corpus.map((entry) => {
  if (!isVector(entry)) throw new Error(`XSS vector ${entry.name} has an unknown kind or trigger`);
  return entry;
});
