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

// Strict rules: a wrong type is a parse error naming the key.

/** Required text: absent, null or another type is a parse error. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === "string") return value;
  throw new DynamicPageParseError(key, mismatch("a text", value));
}

/** Optional text: absent or null gives undefined; another type is a parse error. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return undefined;
  throw new DynamicPageParseError(key, mismatch("a text", value));
}

/** Required object: absent, null or another type is a parse error. */
export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isJsonObject(value)) return value;
  throw new DynamicPageParseError(key, mismatch("an object", value));
}

/** Optional object: absent or null gives undefined; another type is a parse error. */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isJsonObject(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new DynamicPageParseError(key, mismatch("an object", value));
}

/** Optional list: absent or null gives the empty list; another type is a parse error. */
export function optionalList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return emptyList;
  throw new DynamicPageParseError(key, mismatch("a list", value));
}

/** Optional number: absent or null gives undefined; a non-number (or a non-finite one) is a parse error. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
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
