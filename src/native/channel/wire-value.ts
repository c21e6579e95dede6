/** Deepest nesting of lists and maps that a call argument or reply value may have. */
export const maxWireValueDepth = 64;

/**
 * Why `value` cannot travel over the bridge, or undefined when it can. Encodable values are
 * null, flags, finite numbers, texts, and lists and plain maps of these.
 */
export function wireValueProblem(value: unknown, depth = 0): string | undefined {
  if (depth > maxWireValueDepth) return `nested deeper than ${maxWireValueDepth} levels`;
  switch (typeof value) {
    case "string":
    case "boolean":
      return undefined;
    case "number":
      return Number.isFinite(value) ? undefined : "a number that is not finite";
    case "object": {
      if (value === null) return undefined;
      if (Array.isArray(value)) {
        for (const item of value) {
          const problem = wireValueProblem(item, depth + 1);
          if (problem !== undefined) return problem;
        }
        return undefined;
      }
      const prototype: unknown = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) return "an object that is not a plain map";
      for (const item of Object.values(value)) {
        const problem = wireValueProblem(item, depth + 1);
        if (problem !== undefined) return problem;
      }
      return undefined;
    }
    default:
      return `a value of type ${typeof value}`;
  }
}

/** A short name for the kind of a decoded value ("text", "map", ...), for error texts that must not echo it. */
export function wireValueKind(value: unknown): string {
  if (value === null || value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    case "boolean":
      return "a flag";
    case "object":
      return "a map";
    default:
      return `a ${typeof value}`;
  }
}
