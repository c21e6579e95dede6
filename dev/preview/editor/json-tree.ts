// Walks the syntax tree of a JSON document (the Lezer grammar of @codemirror/lang-json): key paths of nodes,
// nodes of key paths, and the values of a document that may be half typed.
import type { SyntaxNode, Tree } from "@lezer/common";
import type { PathSegment } from "./model-path-segments";

const valueNames: ReadonlySet<string> = new Set([
  "Object",
  "Array",
  "String",
  "Number",
  "True",
  "False",
  "Null",
]);

/** Whether the node is a JSON value (not punctuation, a property or an error). */
export function isValueNode(node: SyntaxNode): boolean {
  return valueNames.has(node.name);
}

function children(node: SyntaxNode): SyntaxNode[] {
  const list: SyntaxNode[] = [];
  for (let child = node.firstChild; child !== null; child = child.nextSibling) list.push(child);
  return list;
}

/** The key of a property name node ("\"title\"" gives "title"; an unfinished string loses its quotes). */
export function propertyKey(name: SyntaxNode, text: string): string {
  const raw = text.slice(name.from, name.to);
  try {
    const key: unknown = JSON.parse(raw);
    if (typeof key === "string") return key;
  } catch {
    // Not finished yet: read what is there.
  }
  return raw.replace(/^"/, "").replace(/"$/, "");
}

/** The value of a property node, when it has one. */
export function propertyValue(property: SyntaxNode): SyntaxNode | undefined {
  return children(property).find((child) => child.name !== "PropertyName" && isValueNode(child));
}

/** The items of an array node, in order. */
export function arrayItems(array: SyntaxNode): SyntaxNode[] {
  return children(array).filter(isValueNode);
}

/** The properties of an object node, in order. */
export function objectProperties(object: SyntaxNode): SyntaxNode[] {
  return children(object).filter((child) => child.name === "Property");
}

/** The document's top-level value. */
export function rootValue(tree: Tree): SyntaxNode | undefined {
  return children(tree.topNode).find(isValueNode);
}

/**
 * The key path from the document down to `node` (a value, a property or a property name): a property
 * adds its key, an array item its position among the items.
 */
export function pathOfNode(node: SyntaxNode, text: string): PathSegment[] {
  const segments: PathSegment[] = [];
  let current: SyntaxNode = node;
  if (current.name === "PropertyName" && current.parent !== null) current = current.parent;
  for (;;) {
    const parent = current.parent;
    if (parent === null || parent.name === "JsonText") break;
    if (current.name === "Property") {
      const name = current.getChild("PropertyName");
      if (name !== null) segments.push(propertyKey(name, text));
      current = parent;
      continue;
    }
    if (parent.name === "Property") {
      current = parent;
      continue;
    }
    if (parent.name === "Array") {
      const index = arrayItems(parent).findIndex((item) => item.from === current.from);
      if (index >= 0) segments.push(index);
    }
    current = parent;
  }
  return segments.reverse();
}

/** How far a key path reaches into the document. */
export interface PathLookup {
  /** The deepest node found on the path: a value, or the name of a property that has no value yet. */
  readonly node: SyntaxNode;
  /** The name of the property through which `node` was reached, when the last step found was a key. */
  readonly propertyName: SyntaxNode | undefined;
  /** Whether every step was found. */
  readonly complete: boolean;
}

/**
 * Follows `segments` from the top-level value. Of duplicate keys the last counts, as for `JSON.parse`.
 * Undefined when the document has no value at all.
 */
export function lookUpPath(
  tree: Tree,
  text: string,
  segments: readonly PathSegment[],
): PathLookup | undefined {
  const root = rootValue(tree);
  if (root === undefined) return undefined;
  let node = root;
  let propertyName: SyntaxNode | undefined;
  for (const segment of segments) {
    if (typeof segment === "number") {
      const item = node.name === "Array" ? arrayItems(node)[segment] : undefined;
      if (item === undefined) return { node, propertyName, complete: false };
      node = item;
      propertyName = undefined;
      continue;
    }
    const property =
      node.name === "Object"
        ? objectProperties(node).findLast((candidate) => {
            const name = candidate.getChild("PropertyName");
            return name !== null && propertyKey(name, text) === segment;
          })
        : undefined;
    const name = property?.getChild("PropertyName") ?? undefined;
    if (property === undefined || name === undefined) return { node, propertyName, complete: false };
    const value = propertyValue(property);
    if (value === undefined) return { node: name, propertyName: name, complete: false };
    node = value;
    propertyName = name;
  }
  return { node, propertyName, complete: true };
}

/** A span of the document text. */
export interface TextRange {
  readonly from: number;
  readonly to: number;
}

/**
 * Where to mark a finding at `segments`: a wrong scalar value itself; an object or list by the name of
 * its property (or its opening bracket); a missing key at the object that lacks it. The whole text
 * (at least one character) when the document has no value.
 */
export function rangeOfPath(tree: Tree, text: string, segments: readonly PathSegment[]): TextRange {
  const found = lookUpPath(tree, text, segments);
  if (found === undefined) return { from: 0, to: Math.min(text.length, 1) };
  const { node, propertyName } = found;
  if (node.name === "Object" || node.name === "Array") {
    if (propertyName !== undefined) return { from: propertyName.from, to: propertyName.to };
    return { from: node.from, to: node.from + 1 };
  }
  return { from: node.from, to: node.to };
}

/**
 * The value of a node as far as it is written: unfinished entries are left out, so a half-typed
 * document still tells, say, the "type" of the block being edited.
 */
export function partialValue(node: SyntaxNode, text: string): unknown {
  switch (node.name) {
    case "Object":
      return Object.fromEntries(
        objectProperties(node).flatMap((property) => {
          const name = property.getChild("PropertyName");
          const value = propertyValue(property);
          return name === null || value === undefined
            ? []
            : [[propertyKey(name, text), partialValue(value, text)] as const];
        }),
      );
    case "Array":
      return arrayItems(node).map((item) => partialValue(item, text));
    case "String":
      return propertyKey(node, text);
    case "Number":
      return Number(text.slice(node.from, node.to));
    case "True":
      return true;
    case "False":
      return false;
    case "Null":
      return null;
    default:
      return undefined;
  }
}
