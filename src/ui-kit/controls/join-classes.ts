import type { JSX } from "preact";

type ClassValue = string | JSX.SignalLike<string | undefined> | false | null | undefined;

/** The class attribute of a control: its own classes, then those a caller passed (`class` or `className`). */
export function joinClasses(...classes: readonly ClassValue[]): string {
  let joined = "";
  for (const entry of classes) {
    const value = typeof entry === "object" && entry !== null ? entry.value : entry;
    if (typeof value === "string" && value !== "") joined = joined === "" ? value : `${joined} ${value}`;
  }
  return joined;
}
