import { type HtmlLimitValues, htmlLimits } from "./html-limits";
import {
  blockEndTags,
  buttonScope,
  closesParagraph,
  endTagScope,
  formattingElements,
  headings,
  keepsFormattingClosed,
  listItemPassable,
  rawTextElements,
  scopeBoundaries,
  specialElements,
  voidElements,
} from "./html-parser-categories";

/** Bounds on raw markup before it reaches the browser's parser and the sanitiser. */
export interface RawHtmlBounds {
  /** Characters. */
  readonly length: number;
  /**
   * Nodes the parser would make and the sanitiser would visit: an element per start tag and per copy of a
   * formatting element that the parser makes, a comment per comment, each attribute, and each rule and
   * declaration of a style sheet; and each end tag that does not close the current element (the parser
   * walks its open elements for it).
   */
  readonly nodes: number;
  /** Open elements the parser would hold at once (each start tag costs it a walk over them). */
  readonly depth: number;
}

/**
 * The bounds of an HTML text's raw markup: twice the markup that may be drawn (sanitising drops much of
 * hostile markup), the parsed nodes, and twice the drawn depth (the estimate of open elements counts high
 * where the parser's rules are not followed).
 */
export function rawHtmlBounds(limits: HtmlLimitValues = htmlLimits): RawHtmlBounds {
  return { length: 2 * limits.markupLength, nodes: limits.parsedNodes, depth: 2 * limits.elementDepth };
}

/** How a cut by each bound is named in debug lines: the limit it comes from. */
export const rawHtmlCutLimit: Readonly<Record<RawHtmlCut, string>> = {
  length: "2 × markupLength",
  nodes: "parsedNodes",
  depth: "2 × elementDepth",
};

/** Which bound a cut met first. */
export type RawHtmlCut = keyof RawHtmlBounds;

/** The markup to parse, and the bound that cut it (none when it is whole). */
export interface GuardedRawHtml {
  readonly markup: string;
  readonly cut: RawHtmlCut | undefined;
}

/**
 * Cuts raw markup before parsing where it would pass one of the bounds. Parsing is the slow part of hostile
 * markup: the browser's parser walks its stack of open elements for most start tags, so 80,000 nested
 * elements cost it seconds, and it reopens every mis-nested formatting element at each later tag, so a
 * few kilobytes of `<div><b id=n>x</div>` make millions of elements. The scan follows the parser's rules
 * that decide how many elements are open (end tags in scope, implied ends of p, li, dd, dt, table rows and
 * cells, formatting elements kept and reopened, at most three equal ones) and otherwise assumes the worse:
 * what it cannot tell apart stays open. Its estimate is never much below what the parser will hold, so
 * the cut bounds the parse; markup that editors write stays far from the bounds. Cut markup is repaired
 * by the parser like any other and sanitised after it.
 */
export function guardRawHtml(markup: string, bounds: RawHtmlBounds): GuardedRawHtml {
  const scan = new RawHtmlScan(markup, bounds);
  const end = scan.run();
  if (end === undefined) {
    return markup.length <= bounds.length
      ? { markup, cut: undefined }
      : { markup: markup.slice(0, codePointEnd(markup, bounds.length)), cut: "length" };
  }
  return { markup: markup.slice(0, end.at), cut: end.bound };
}

interface Open {
  readonly name: string;
  /** Attributes of its start tag: a copy made by the parser has them too. */
  readonly attributes: number;
  /** The start tag as written, while the element is a formatting element the parser would reopen. */
  key: string | undefined;
}

/** Where the markup passes a bound (the start of the tag or text that passes it), or undefined. */
type Over = { readonly at: number; readonly bound: RawHtmlCut } | undefined;

class RawHtmlScan {
  private readonly open: Open[] = [];
  /** Formatting elements popped but kept by the parser, to be reopened at the next tag or text. */
  private pending: Open[] = [];
  private nodes = 0;
  private index = 0;

  constructor(
    private readonly markup: string,
    private readonly bounds: RawHtmlBounds,
  ) {}

  /** Where to cut and why, or undefined when the markup (within its length bound) stays within bounds. */
  run(): Over {
    const { markup } = this;
    const limit = Math.min(markup.length, this.bounds.length);
    while (this.index < limit) {
      const tag = markup.indexOf("<", this.index);
      const textEnd = tag === -1 || tag > limit ? limit : tag;
      if (textEnd > this.index) {
        const over = this.reopen(this.index);
        if (over !== undefined) return over;
      }
      if (tag === -1 || tag >= limit) return undefined;
      const start = tag;
      const next = markup.charCodeAt(tag + 1);
      let over: Over;
      if (isAsciiLetter(next)) {
        over = this.startTag(start);
      } else if (next === 0x2f /* / */ && isAsciiLetter(markup.charCodeAt(tag + 2))) {
        over = this.endTag(start);
      } else if (markup.startsWith("<!--", tag)) {
        const close = markup.indexOf("-->", tag + 4);
        this.index = close === -1 ? markup.length : close + 3;
        over = this.count(start, 1);
      } else if (next === 0x21 /* ! */ || next === 0x3f /* ? */ || next === 0x2f) {
        // A doctype or a bogus comment ("<?x>", "</ x>").
        const close = markup.indexOf(">", tag + 2);
        this.index = close === -1 ? markup.length : close + 1;
        over = this.count(start, 1);
      } else {
        // A "<" that opens nothing is text.
        this.index = tag + 1;
        over = this.reopen(start);
      }
      if (over !== undefined) return over;
    }
    return undefined;
  }

  private startTag(at: number): Over {
    const { markup } = this;
    const nameEnd = tagNameEnd(markup, at + 1);
    const name = markup.slice(at + 1, nameEnd).toLowerCase();
    const { end: tagEnd, attributes } = scanAttributes(markup, nameEnd);
    this.index = tagEnd;
    if (name === "plaintext") {
      // Everything after it is text.
      this.index = markup.length;
    } else if (rawTextElements.has(name)) {
      const close = indexOfIgnoringCase(markup, `</${name}`, tagEnd);
      this.index = close === -1 ? markup.length : close;
      if (name === "style") {
        // The sanitiser reads a style sheet rule by rule and declaration by declaration.
        const over = this.count(at, countOf(markup, tagEnd, this.index, 0x7b /* { */, 0x3b /* ; */));
        if (over !== undefined) return over;
      }
    }
    if (closesParagraph.has(name)) this.closeParagraph();
    if (name === "li") this.closeListItem(["li"]);
    if (name === "dd" || name === "dt") this.closeListItem(["dd", "dt"]);
    if (name === "tr") this.closeWithin(["tr"], ["table"]);
    if (name === "td" || name === "th") this.closeWithin(["td", "th"], ["tr", "table"]);
    if (name === "tbody" || name === "thead" || name === "tfoot")
      this.closeWithin(["tbody", "thead", "tfoot"], ["table"]);
    // A table directly in a table (not in one of its cells) closes the one it is in.
    if (name === "table") this.closeWithin(["table"], ["td", "th", "caption"]);
    if ((name === "option" || name === "optgroup") && this.open.at(-1)?.name === "option")
      this.popTo(this.open.length - 1);
    // A new link closes a link still open or kept, a new nobr one open in scope, as their end tags would.
    if (name === "a" || name === "nobr") {
      const found = this.lastIndexWithin(new Set([name]), scopeBoundaries);
      const closes = name === "nobr" ? found !== -1 : this.open[found]?.key !== undefined || found === -1;
      const over = closes ? this.formattingEndTag(at, name, found) : undefined;
      if (over !== undefined) return over;
    }
    // The parser reopens kept formatting elements before inline start tags (and text), not block ones.
    if (!keepsFormattingClosed.has(name)) {
      const reopened = this.reopen(at);
      if (reopened !== undefined) return reopened;
    }
    const counted = this.count(at, 1 + attributes);
    if (counted !== undefined || voidElements.has(name)) return counted;
    const key = formattingElements.has(name) ? markup.slice(at, tagEnd).toLowerCase() : undefined;
    if (key !== undefined) this.limitEqualFormatting(key);
    this.open.push({ name, attributes, key });
    return this.open.length > this.bounds.depth ? { at, bound: "depth" } : undefined;
  }

  private endTag(at: number): Over {
    const { markup } = this;
    const nameEnd = tagNameEnd(markup, at + 2);
    const name = markup.slice(at + 2, nameEnd).toLowerCase();
    this.index = scanAttributes(markup, nameEnd).end;
    // Read as a <br> start tag.
    if (name === "br") return this.count(at, 1);
    // An end tag of anything but the current element makes the parser walk its open elements: counted
    // as a node, so that such walks stay as bounded as the nodes.
    if (this.open.at(-1)?.name !== name) {
      const over = this.count(at, 1);
      if (over !== undefined) return over;
    }
    const found = this.lastIndexWithin(new Set([name]), endTagScope(name));
    // The parser makes an empty p for it.
    if (name === "p" && found === -1) return this.count(at, 1);
    if (name === "form") {
      // Only the form element leaves the parser's stack; the elements opened in it stay open inside it.
    } else if (formattingElements.has(name)) {
      return this.formattingEndTag(at, name, found);
    } else if (headings.has(name)) {
      const heading = this.lastIndexWithin(headings, scopeBoundaries);
      if (heading !== -1) this.popTo(heading);
    } else if (blockEndTags.has(name)) {
      if (found !== -1) this.popTo(found);
    } else {
      // Any other end tag closes its element only if no special element is open above it.
      for (let index = this.open.length - 1; index >= 0; index--) {
        const element = this.open[index] as Open;
        if (element.name === name) {
          this.popTo(index);
          break;
        }
        if (specialElements.has(element.name)) break;
      }
    }
    return undefined;
  }

  private formattingEndTag(at: number, name: string, found: number): Over {
    if (found === -1) {
      // Kept but no longer open: the end tag forgets the latest such element.
      const kept = this.pending.findLastIndex((element) => element.name === name);
      if (kept !== -1) this.pending.splice(kept, 1);
      return undefined;
    }
    // With special elements open above it, the parser moves them out and gives each copies of the
    // formatting elements it was in, up to eight times: assumed to leave everything open but the
    // formatting element itself, and to copy it and every formatting element above it for each.
    const above = this.open.slice(found + 1);
    const specials = above.filter((element) => specialElements.has(element.name)).length;
    if (specials > 0) {
      const formatting = [this.open[found] as Open, ...above].filter((element) => element.key !== undefined);
      const copies = formatting.reduce((sum, element) => sum + 1 + element.attributes, 0);
      this.open.splice(found, 1);
      return this.count(at, Math.min(specials, 8) * copies);
    }
    const element = this.open[found] as Open;
    element.key = undefined;
    this.popTo(found);
    return undefined;
  }

  private count(at: number, nodes: number): Over {
    this.nodes += nodes;
    return this.nodes > this.bounds.nodes ? { at, bound: "nodes" } : undefined;
  }

  /** Pops the element at `index` and everything above it; formatting elements among them are kept. */
  private popTo(index: number): void {
    const popped = this.open.splice(index);
    for (const element of popped) if (element.key !== undefined) this.pending.push(element);
  }

  /** The parser reopens every kept formatting element at a tag or text. */
  private reopen(at: number): Over {
    if (this.pending.length === 0) return undefined;
    this.nodes += this.pending.length;
    for (const element of this.pending) this.open.push(element);
    this.pending = [];
    if (this.nodes > this.bounds.nodes) return { at, bound: "nodes" };
    return this.open.length > this.bounds.depth ? { at, bound: "depth" } : undefined;
  }

  /** The parser keeps at most three equal formatting elements: a fourth forgets the earliest. */
  private limitEqualFormatting(key: string): void {
    const equal = [...this.open, ...this.pending].filter((element) => element.key === key);
    if (equal.length < 3) return;
    const earliest = equal[0] as Open;
    const kept = this.pending.indexOf(earliest);
    if (kept !== -1) this.pending.splice(kept, 1);
    else earliest.key = undefined;
  }

  private closeParagraph(): void {
    const paragraph = this.lastIndexWithin(new Set(["p"]), buttonScope);
    if (paragraph !== -1) this.popTo(paragraph);
  }

  private closeListItem(names: readonly string[]): void {
    for (let index = this.open.length - 1; index >= 0; index--) {
      const element = this.open[index] as Open;
      if (names.includes(element.name)) {
        this.popTo(index);
        return;
      }
      if (specialElements.has(element.name) && !listItemPassable.has(element.name)) return;
    }
  }

  private closeWithin(names: readonly string[], boundaries: readonly string[]): void {
    for (let index = this.open.length - 1; index >= 0; index--) {
      const element = this.open[index] as Open;
      if (names.includes(element.name)) {
        this.popTo(index);
        return;
      }
      if (boundaries.includes(element.name)) return;
    }
  }

  private lastIndexWithin(names: ReadonlySet<string>, boundaries: ReadonlySet<string>): number {
    for (let index = this.open.length - 1; index >= 0; index--) {
      const element = this.open[index] as Open;
      if (names.has(element.name)) return index;
      if (boundaries.has(element.name)) return -1;
    }
    return -1;
  }
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** The end of a tag name that starts at `from`: the first blank, "/" or ">". */
function tagNameEnd(markup: string, from: number): number {
  let index = from;
  while (index < markup.length) {
    const code = markup.charCodeAt(index);
    if (code === 0x3e || code === 0x2f || code <= 0x20) break;
    index += 1;
  }
  return index;
}

/**
 * The index after the ">" that ends a tag whose attributes start at `from` (quoted values may hold ">"),
 * and how many attributes it holds at most (every name counts, repeated ones too).
 */
function scanAttributes(markup: string, from: number): { end: number; attributes: number } {
  let index = from;
  let attributes = 0;
  let inName = false;
  while (index < markup.length) {
    const code = markup.charCodeAt(index);
    if (code === 0x3e) return { end: index + 1, attributes };
    if (code === 0x3d /* = */ && inName) {
      inName = false;
      index += 1;
      while (index < markup.length && markup.charCodeAt(index) <= 0x20) index += 1;
      const quote = markup.charCodeAt(index);
      if (quote === 0x22 || quote === 0x27) {
        const close = markup.indexOf(String.fromCharCode(quote), index + 1);
        if (close === -1) return { end: markup.length, attributes };
        index = close + 1;
        continue;
      }
      // An unquoted value runs to the next blank or ">".
      while (index < markup.length && markup.charCodeAt(index) > 0x20 && markup.charCodeAt(index) !== 0x3e)
        index += 1;
      continue;
    }
    if (code <= 0x20 || code === 0x2f) {
      inName = false;
    } else if (!inName) {
      inName = true;
      attributes += 1;
    }
    index += 1;
  }
  return { end: markup.length, attributes };
}

/** How many of the two characters `markup` holds from `from` to `to`. */
function countOf(markup: string, from: number, to: number, first: number, second: number): number {
  let count = 0;
  for (let index = from; index < to; index++) {
    const code = markup.charCodeAt(index);
    if (code === first || code === second) count += 1;
  }
  return count;
}

function indexOfIgnoringCase(markup: string, needle: string, from: number): number {
  const pattern = new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "gi");
  pattern.lastIndex = from;
  return pattern.exec(markup)?.index ?? -1;
}

/** `length`, or one less when the unit before it opens a surrogate pair. */
function codePointEnd(text: string, length: number): number {
  const last = text.charCodeAt(length - 1);
  return last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
}
