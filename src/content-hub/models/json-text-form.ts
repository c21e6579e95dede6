/**
 * How deep `jsonTextForm` writes nested lists and maps; anything deeper is written as "[…]" or "{…}", so a
 * hostile document nested thousands of levels deep cannot exhaust the stack.
 */
export const maxTextFormDepth = 32;

/**
 * The text form of a decoded JSON value, as used in field paths and log lines: a text unchanged, a number in
 * decimal form, a boolean as "true" or "false", null as "null", a list as "[a, b]" and a map as
 * "{key: value, other: value}" (items written with this same form).
 */
export function jsonTextForm(value: unknown): string {
  return write(value, 0);
}

function write(value: unknown, depth: number): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (typeof value !== "object") return String(value);
  if (Array.isArray(value)) {
    if (depth >= maxTextFormDepth) return "[…]";
    let text = "[";
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ", ";
      text += write(value[i], depth + 1);
    }
    return `${text}]`;
  }
  if (depth >= maxTextFormDepth) return "{…}";
  let text = "{";
  let first = true;
  const map = value as { readonly [key: string]: unknown };
  for (const key of Object.keys(map)) {
    if (!first) text += ", ";
    first = false;
    text += `${key}: ${write(map[key], depth + 1)}`;
  }
  return `${text}}`;
}
