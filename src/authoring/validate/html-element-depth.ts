/**
 * How deeply the elements of an HTML text nest, estimated from the raw markup by a small tolerant tag
 * scanner, without a DOM (the validator runs in Node). It follows the HTML parser where that changes the
 * depth of ordinary editorial markup: void elements hold nothing, a "/>" closes only void elements and
 * elements inside <svg> or <math>, an end tag closes everything opened after its element (and is ignored
 * when that element is not open), the common implied end tags apply (a new <li> closes the open <li>, a
 * block closes an open <p>...), and comments, doctypes and the text of <script>, <style> and the like are
 * skipped. It measures the markup before sanitising, so it is an estimate of what is drawn, not a count.
 */

const voidElements: ReadonlySet<string> = new Set([
  ...["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "param", "source"],
  ...["track", "wbr"],
]);

const rawTextElements: ReadonlySet<string> = new Set([
  ...["script", "style", "textarea", "title", "xmp", "iframe", "noembed", "noframes", "noscript"],
  "plaintext",
]);

const foreignRoots: ReadonlySet<string> = new Set(["svg", "math"]);

const closesParagraph = [
  ...["address", "article", "aside", "blockquote", "details", "div", "dl", "fieldset", "figcaption"],
  ...["figure", "footer", "form", "h1", "h2", "h3", "h4", "h5", "h6", "header", "hr", "main", "menu"],
  ...["nav", "ol", "p", "pre", "section", "summary", "table", "ul"],
];

// A start tag of the key closes the current element while that element's name is in the value.
const impliedEnds: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ...closesParagraph.map((name): [string, ReadonlySet<string>] => [name, new Set(["p"])]),
  ["li", new Set(["li", "p"])],
  ["dt", new Set(["dt", "dd", "p"])],
  ["dd", new Set(["dt", "dd", "p"])],
  ["tr", new Set(["tr", "td", "th"])],
  ["td", new Set(["td", "th"])],
  ["th", new Set(["td", "th"])],
  ["option", new Set(["option"])],
]);

const tagName = /[A-Za-z][^\s/>]*/y;

/** The open elements, with a count per name so that an end tag of a name not open costs nothing. */
class OpenElements {
  private readonly names: string[] = [];
  private readonly open = new Map<string, number>();

  get depth(): number {
    return this.names.length;
  }

  get current(): string | undefined {
    return this.names[this.names.length - 1];
  }

  has(name: string): boolean {
    return (this.open.get(name) ?? 0) > 0;
  }

  push(name: string): void {
    this.names.push(name);
    this.open.set(name, (this.open.get(name) ?? 0) + 1);
  }

  pop(): void {
    const name = this.names.pop();
    if (name !== undefined) this.open.set(name, (this.open.get(name) ?? 1) - 1);
  }

  /** Closes `name` and everything opened after it, when it is open. */
  close(name: string): void {
    if (!this.has(name)) return;
    while (this.names.length > 0) {
      const last = this.current;
      this.pop();
      if (last === name) return;
    }
  }

  get inForeignContent(): boolean {
    for (const root of foreignRoots) if (this.has(root)) return true;
    return false;
  }
}

/** Index just past the ">" that ends the tag starting at or after `from`, skipping quoted attribute values. */
function endOfTag(markup: string, from: number): number {
  let i = from;
  while (i < markup.length) {
    const char = markup[i];
    if (char === ">") return i + 1;
    if (char === '"' || char === "'") {
      const close = markup.indexOf(char, i + 1);
      if (close < 0) return markup.length;
      i = close + 1;
    } else {
      i++;
    }
  }
  return markup.length;
}

/** The deepest element nesting of `markup`: 0 for plain text, 1 for "<b>x</b>", 2 for "<p><b>x</b></p>". */
export function htmlElementDepth(markup: string): number {
  const lower = markup.toLowerCase();
  const stack = new OpenElements();
  let deepest = 0;
  let i = markup.indexOf("<");
  while (i >= 0 && i < markup.length) {
    let next = i + 1;
    if (lower.startsWith("<!--", i)) {
      const close = lower.indexOf("-->", i + 4);
      next = close < 0 ? markup.length : close + 3;
    } else if (markup[i + 1] === "!" || markup[i + 1] === "?") {
      next = endOfTag(markup, i + 2);
    } else if (markup[i + 1] === "/") {
      tagName.lastIndex = i + 2;
      const name = tagName.exec(lower)?.[0];
      if (name !== undefined) {
        stack.close(name);
        next = endOfTag(markup, i + 2 + name.length);
      }
    } else {
      tagName.lastIndex = i + 1;
      const name = tagName.exec(lower)?.[0];
      if (name !== undefined) {
        next = endOfTag(markup, i + 1 + name.length);
        const selfClosing = markup[next - 2] === "/" && markup[next - 1] === ">";
        const ends = impliedEnds.get(name);
        while (ends !== undefined && stack.current !== undefined && ends.has(stack.current)) stack.pop();
        deepest = Math.max(deepest, stack.depth + 1);
        const closedAtOnce = selfClosing && (foreignRoots.has(name) || stack.inForeignContent);
        if (!voidElements.has(name) && !closedAtOnce) {
          stack.push(name);
          if (rawTextElements.has(name)) {
            const close = lower.indexOf(`</${name}`, next);
            next = close < 0 ? markup.length : close;
          }
        }
      }
    }
    i = markup.indexOf("<", next);
  }
  return deepest;
}
