import { debugPrint } from "../../platform/console/debug-print";
import { DynamicPageParseError } from "./dynamic-page-parse-error";

/** A decoded JSON object (string-keyed map) as the readers see it. */
export type JsonObject = { readonly [key: string]: unknown };

const emptyList: readonly unknown[] = Object.freeze([]);

/** True for a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Names the JSON type of a value for error texts ("a text", "a list", "nothing" for a missing key...). */
export function describeJson(value: unknown): string {
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return Number.isFinite(value) ? "a number" : "a non-finite number";
    case "boolean":
      return "a boolean";
    case "undefined":
      return "nothing";
    case "object":
      if (value === null) return "null";
      return Array.isArray(value) ? "a list" : "an object";
    default:
      return typeof value;
  }
}

/** The reason text of a value of the wrong type: "expected a text, found a number". */
export function mismatch(expected: string, value: unknown): string {
  return `expected ${expected}, found ${describeJson(value)}`;
}

// Strict rules: a wrong type is a parse error naming the key. The readers take the value that the caller has
// read (`requiredText(json.text, "text")`) rather than the object and a key: each property read then has its own
// inline cache at its call site instead of one shared site for every key, which keeps parsing lean. The key is
// only used to name the failure.

/** Required text: absent, null or another type is a parse error. */
export function requiredText(value: unknown, key: string): string {
  if (typeof value === "string") return value;
  throw new DynamicPageParseError(key, mismatch("a text", value));
}

/** Optional text: absent or null gives undefined; another type is a parse error. */
export function optionalText(value: unknown, key: string): string | undefined {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return undefined;
  throw new DynamicPageParseError(key, mismatch("a text", value));
}

/** Required object: absent, null or another type is a parse error. */
export function requiredObject(value: unknown, key: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new DynamicPageParseError(key, mismatch("an object", value));
}

/** Optional object: absent or null gives undefined; another type is a parse error. */
export function optionalObject(value: unknown, key: string): JsonObject | undefined {
  if (isJsonObject(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new DynamicPageParseError(key, mismatch("an object", value));
}

/** Optional list: absent or null gives the empty list; another type is a parse error. */
export function optionalList(value: unknown, key: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return emptyList;
  throw new DynamicPageParseError(key, mismatch("a list", value));
}

/** Optional number: absent or null gives undefined; a non-number (or a non-finite one) is a parse error. */
export function optionalNumber(value: unknown, key: string): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new DynamicPageParseError(key, mismatch("a number", value));
}

// Lenient rules: a wrong type is logged and replaced by a default; they never fail.

/**
 * How a lenient key reports a malformed value: the debug line, followed by the reason
 * ("expected a boolean, found a text") when `withReason` is set.
 */
export interface LenientLog {
  readonly line: string;
  readonly withReason: boolean;
}

function reportMalformed(log: LenientLog, expected: string, value: unknown): void {
  debugPrint(log.withReason ? log.line + mismatch(expected, value) : log.line);
}

/** Lenient boolean: absent or null gives `fallback`, a boolean is taken, anything else is logged and gives `fallback`. */
export function lenientBoolean(value: unknown, fallback: boolean, log: LenientLog): boolean {
  if (typeof value === "boolean") return value;
  if (value !== undefined && value !== null) reportMalformed(log, "a boolean", value);
  return fallback;
}

/**
 * Lenient number: absent or null gives `fallback`, any finite JSON number is taken as a float, anything else
 * (including a number too large for a float, which the JSON reader turns into Infinity) is logged and gives
 * `fallback`.
 */
export function lenientNumber(value: unknown, fallback: number, log: LenientLog): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (value !== undefined && value !== null) reportMalformed(log, "a number", value);
  return fallback;
}

/** Lenient integer: absent or null gives undefined, a safe integer is taken, anything else is logged and gives undefined. */
export function lenientInteger(value: unknown, log: LenientLog): number | undefined {
  if (Number.isSafeInteger(value)) return value as number;
  if (value !== undefined && value !== null) reportMalformed(log, "an integer", value);
  return undefined;
}

/** Lenient text: absent or null gives undefined, a text is taken, anything else is logged and gives undefined. */
export function lenientText(value: unknown, log: LenientLog): string | undefined {
  if (typeof value === "string") return value;
  if (value !== undefined && value !== null) reportMalformed(log, "a text", value);
  return undefined;
}
