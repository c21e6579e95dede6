import type { JsonMap, JsonValue } from "../models/json-map";
import { jsonTextForm } from "../models/json-text-form";

/** The outcome of following a field path: the field text, and the debug line when the path broke off. */
export interface FieldPathRead {
  /** The text form of the value reached; "" when it is null or the path broke off. */
  readonly text: string;
  /** Why the path broke off, as the debug line to print; absent when the path was followed to its end. */
  readonly problem: string | undefined;
}

function isMap(value: JsonValue): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function typeName(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

/**
 * Follows `path`, one key per level, from an item's map form (`map`, of the record named `recordName`)
 * to the text that the search compares.
 */
export function readFieldPath(map: JsonMap, path: readonly string[], recordName: string): FieldPathRead {
  let current: JsonValue = map;
  for (const [level, key] of path.entries()) {
    if (!isMap(current)) {
      return {
        text: "",
        problem:
          `Expected Map at level ${level} for field "${key}", but got ${typeName(current)} instead. ` +
          `Full path: ${path.join(".")}`,
      };
    }
    if (!Object.hasOwn(current, key)) {
      return {
        text: "",
        problem:
          `Filter field "${key}" not found at level ${level} in ${recordName}. ` +
          `Current value: ${jsonTextForm(current)} | Full path: ${path.join(".")}`,
      };
    }
    current = current[key] ?? null;
  }
  return { text: current === null ? "" : jsonTextForm(current), problem: undefined };
}
