import { type HtmlLimitValues, htmlLimits } from "./html-limits";

/** What `limitHtmlFragment` took away. */
export interface HtmlFragmentLimits {
  /** Markup past `markupLength` characters was removed. */
  readonly cut: boolean;
  /** Elements nested deeper than `elementDepth` were removed with their content. */
  readonly deepDropped: boolean;
}

const elementNode = 1;
const textNode = 3;

/**
 * Holds sanitised markup to the limits, in place: every element nested deeper than `elementDepth` elements
 * is removed with all it holds, and what remains is cut where its markup, as the fragment would be
 * serialised (tags with their attributes, text with its character references), would pass
 * `markupLength` characters: the node that crosses the limit (a text keeps the part that fits) and
 * everything after it in document order. The walk is iterative and never enters a removed element, so
 * no nesting can exhaust the call stack.
 */
export function limitHtmlFragment(
  root: DocumentFragment,
  limits: Pick<HtmlLimitValues, "markupLength" | "elementDepth"> = htmlLimits,
): HtmlFragmentLimits {
  let budget = limits.markupLength;
  let deepDropped = false;
  let node: Node | null = root.firstChild;
  let depth = 1;
  while (node !== null) {
    if (node.nodeType === elementNode) {
      const element = node as Element;
      if (depth > limits.elementDepth) {
        deepDropped = true;
        const next = following(element, depth, root);
        element.remove();
        [node, depth] = next;
        continue;
      }
      const cost = tagsLength(element);
      if (cost > budget) {
        removeFollowing(element, root);
        element.remove();
        return { cut: true, deepDropped };
      }
      budget -= cost;
      if (element.firstChild !== null) {
        node = element.firstChild;
        depth += 1;
        continue;
      }
    } else if (node.nodeType === textNode) {
      const text = node as Text;
      const cost = escapedLength(text.data, false);
      if (cost > budget) {
        text.data = text.data.slice(0, fittingLength(text.data, budget));
        removeFollowing(text, root);
        return { cut: true, deepDropped };
      }
      budget -= cost;
    } else {
      // Nothing else survives sanitising (comments are dropped); whatever it is, it is not drawn.
      const next = following(node, depth, root);
      node.parentNode?.removeChild(node);
      [node, depth] = next;
      continue;
    }
    [node, depth] = following(node, depth, root);
  }
  return { cut: false, deepDropped };
}

/** The next node after `node` and its descendants in document order, with its depth. */
function following(node: Node, depth: number, root: Node): [Node | null, number] {
  let current = node;
  let level = depth;
  while (current.nextSibling === null) {
    const parent = current.parentNode;
    if (parent === null || parent === root) return [null, level];
    current = parent;
    level -= 1;
  }
  return [current.nextSibling, level];
}

/** Removes every node after `node` in document order, except its own descendants. */
function removeFollowing(node: Node, root: Node): void {
  for (let current: Node | null = node; current !== null && current !== root; current = current.parentNode) {
    while (current.nextSibling !== null) current.nextSibling.remove();
  }
}

const voidElements = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "wbr",
]);

/** Characters of the element's start tag with its attributes, and of its end tag. */
function tagsLength(element: Element): number {
  const name = element.localName.length;
  let length = name + 2;
  for (const attribute of element.attributes) {
    // ` name="value"`
    length += attribute.name.length + escapedLength(attribute.value, true) + 4;
  }
  return voidElements.has(element.localName) ? length : length + name + 3;
}

/**
 * Extra characters a serialiser writes for a character it escapes ("&" as "&amp;": 4 more). "<" and ">"
 * count in attributes too (newer serialisers escape them there), so the count is never short.
 */
function escapeExtra(code: number, inAttribute: boolean): number {
  switch (code) {
    case 0x26 /* & */:
      return 4;
    case 0x3c /* < */:
    case 0x3e /* > */:
      return 3;
    case 0xa0 /* no-break space */:
      return 5;
    case 0x22 /* " */:
      return inAttribute ? 5 : 0;
    default:
      return 0;
  }
}

function escapedLength(text: string, inAttribute: boolean): number {
  let length = text.length;
  for (let index = 0; index < text.length; index++)
    length += escapeExtra(text.charCodeAt(index), inAttribute);
  return length;
}

/** The longest prefix of the text whose escaped length fits `budget`, ending between two code points. */
function fittingLength(text: string, budget: number): number {
  let used = 0;
  let index = 0;
  while (index < text.length) {
    const cost = 1 + escapeExtra(text.charCodeAt(index), false);
    if (used + cost > budget) break;
    used += cost;
    index += 1;
  }
  return codePointEnd(text, index);
}

/** `length`, or one less when the unit before it opens a surrogate pair. */
function codePointEnd(text: string, length: number): number {
  const last = text.charCodeAt(length - 1);
  return last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
}
