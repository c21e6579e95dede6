import type { SyntaxNode, Tree } from "@lezer/common";
import { arrayItems, objectProperties, pathOfNode, propertyKey } from "./json-tree";
import type { PathSegment } from "./model-path-segments";

/** What the cursor is typing: a key of an object, or a value (of a key or in a list). */
export type CompletionPlace =
  | {
      readonly kind: "key";
      /** The key path of the object. */
      readonly objectPath: readonly PathSegment[];
      /** The keys the object already has, besides the one being typed. */
      readonly presentKeys: readonly string[];
      /** Whether a ":" already follows, so only the key is to be written. */
      readonly hasColon: boolean;
      readonly from: number;
      readonly to: number;
      /** Whether the typed text starts with a quote. */
      readonly quoted: boolean;
    }
  | {
      readonly kind: "value";
      /** The key path of the value being typed. */
      readonly path: readonly PathSegment[];
      readonly from: number;
      readonly to: number;
      readonly quoted: boolean;
    };

const wordChar = /[A-Za-z0-9_\-.$]/;

function isStringNode(node: SyntaxNode): boolean {
  return node.name === "String" || node.name === "PropertyName";
}

// The text being typed around `pos`: a string the cursor is in, or a bare word with an optional opening quote.
function typedSpan(tree: Tree, text: string, pos: number): { from: number; to: number; quoted: boolean } {
  const inside = tree.resolveInner(pos, -1);
  if (isStringNode(inside) && inside.from < pos && (pos < inside.to || text[inside.to - 1] !== '"')) {
    return { from: inside.from, to: inside.to, quoted: true };
  }
  let from = pos;
  while (from > 0 && wordChar.test(text[from - 1] ?? "")) from--;
  const quoted = text[from - 1] === '"';
  if (quoted) from--;
  let to = pos;
  while (to < text.length && wordChar.test(text[to] ?? "")) to++;
  if (quoted && text[to] === '"') to++;
  return { from, to, quoted };
}

function enclosingContainer(tree: Tree, pos: number): SyntaxNode | undefined {
  for (let node: SyntaxNode | null = tree.resolveInner(pos, 1); node !== null; node = node.parent) {
    if ((node.name === "Object" || node.name === "Array") && node.from < pos) return node;
  }
  return undefined;
}

function previousSignificant(text: string, before: number): { char: string; at: number } | undefined {
  for (let at = before - 1; at >= 0; at--) {
    const char = text[at] ?? "";
    if (!/\s/.test(char)) return { char, at };
  }
  return undefined;
}

/**
 * Where completion would write at `pos` of a JSON text, read from the syntax tree and the characters before
 * the typed word: after "{" or "," in an object a key, after ":" the value of that key, after "[" or ","
 * in a list an item. Undefined anywhere else (between tokens of a finished value, outside the document).
 */
export function completionPlace(tree: Tree, text: string, pos: number): CompletionPlace | undefined {
  const span = typedSpan(tree, text, pos);
  const container = enclosingContainer(tree, span.from);
  const previous = previousSignificant(text, span.from);
  if (container === undefined || previous === undefined) return undefined;
  const containerPath = pathOfNode(container, text);
  if (previous.char === ":" && container.name === "Object") {
    const property = objectProperties(container).find(
      (candidate) => candidate.from <= previous.at && previous.at < candidate.to,
    );
    const name = property?.getChild("PropertyName");
    if (name === null || name === undefined) return undefined;
    return { kind: "value", path: [...containerPath, propertyKey(name, text)], ...span };
  }
  const startsEntry = previous.char === "{" || previous.char === "[" || previous.char === ",";
  if (!startsEntry) return undefined;
  if (container.name === "Object") {
    const presentKeys = objectProperties(container).flatMap((property) => {
      const name = property.getChild("PropertyName");
      return name === null || name.from === span.from ? [] : [propertyKey(name, text)];
    });
    const hasColon = /^\s*:/.test(text.slice(span.to));
    return { kind: "key", objectPath: containerPath, presentKeys, hasColon, ...span };
  }
  const index = arrayItems(container).filter((item) => item.to <= span.from).length;
  return { kind: "value", path: [...containerPath, index], ...span };
}
