// @vitest-environment jsdom
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { htmlLimits } from "./html-limits";
import { guardRawHtml, type RawHtmlBounds, rawHtmlBounds } from "./raw-html-guard";
import { elementDepth } from "./testing/element-depth";

/**
 * Tests spread this and replace a single bound, so a reported cut can only come from the bound
 * under test: no count exceeds infinity.
 */
const unbounded: RawHtmlBounds = {
  length: Number.POSITIVE_INFINITY,
  nodes: Number.POSITIVE_INFINITY,
  depth: Number.POSITIVE_INFINITY,
};
const defaults = rawHtmlBounds();

/** A long editor's article, written the loose way HTML allows: end tags left out, formatting mis-nested. */
const looseArticle = Array.from(
  { length: 40 },
  (_, index) =>
    `<h2 id="s${index}">Sezione ${index}</h2><p>Testo <b>importante<p>che continua</b> qui<!-- nota -->` +
    `<ul><li>uno<li>due<li><a href="https://example.com/${index}">tre</a></ul>` +
    `<dl><dt>Voce<dd>Definizione</dl><table><tr><td>a<td>b<tr><td>c<td>d</table>` +
    `<p><i>corsivo <u>sottolineato</i> ancora</u><br><img src="https://example.com/${index}.png" alt="">`,
).join("");

describe("guardRawHtml on markup that editors write", () => {
  it.each([
    ["a long article with omitted end tags and mis-nested formatting", looseArticle],
    ["a wall of text", `<p>${"parola ".repeat(20_000)}</p>`],
  ])("keeps %s whole", (_case, markup) => {
    expect(guardRawHtml(markup, defaults)).toEqual({ markup, cut: undefined });
  });

  it("keeps the article within both the drawn depth and a fraction of the node bound", () => {
    // Each of the forty sections ends with a p left open. The estimate stays within 8 open
    // elements only because the scan follows implied ends; if those paragraphs stayed open, they
    // would pile up section after section.
    expect(guardRawHtml(looseArticle, { ...unbounded, depth: 8 }).cut).toBeUndefined();
    expect(looseArticle.length).toBeLessThan(defaults.length);
  });
});

describe("guardRawHtml on hostile markup", () => {
  // The third column is the bound passed first, which depends on how fast each count grows. One
  // `<b><div>x</b>` leaves just its div open but costs four nodes: two start tags, an end tag that
  // is not for the current element, and one copy of b. In the row with ids, repeat k reopens the k
  // earlier b elements, so 1,000 repeats would reopen 0 + 1 + … + 999 = 499,500. The differing ids
  // keep the limit of three equal elements from applying.
  it.each<[string, string, keyof RawHtmlBounds]>([
    ["100,000 nested elements", "<div>".repeat(100_000), "depth"],
    ["end tags that cannot close past a block", "<span><div></span>".repeat(2_000), "depth"],
    ["formatting end tags with a block inside", "<b><div>x</b>".repeat(2_000), "nodes"],
    ["list items closed across a list", "<li><ul></li>".repeat(2_000), "depth"],
    ["form end tags", "<form><div></form>".repeat(2_000), "depth"],
    [
      "mis-nested formatting the parser reopens at every tag",
      Array.from({ length: 1_000 }, (_, k) => `<div><b id=${k}>x</div>`).join(""),
      "nodes",
    ],
    ["100,000 line breaks", "<br>".repeat(100_000), "nodes"],
    ["100,000 comments", "<!---->".repeat(100_000), "nodes"],
    ["100,000 paragraph end tags", "</p>".repeat(100_000), "nodes"],
    [
      "100,000 end tags that close nothing, under 500 open elements",
      `${"<span>".repeat(500)}${"</x>".repeat(100_000)}`,
      "nodes",
    ],
    [
      "one element with 10,000 attributes",
      `<span ${Array.from({ length: 10_000 }, (_, k) => `a${k}`).join(" ")}>x</span>`,
      "nodes",
    ],
    ["a style sheet of 100,000 rules", `<style>${"p{color:red}".repeat(100_000)}</style>`, "nodes"],
    ["5 MB of text", `<p>${"x".repeat(5_000_000)}</p>`, "length"],
  ])("cuts %s before parsing, at the bound it passes", (_case, markup, bound) => {
    const guarded = guardRawHtml(markup, defaults);
    expect(guarded.cut).toBe(bound);
    // A cut only shortens the markup; nothing is rewritten or closed, so the result must be a
    // prefix of the input.
    expect(markup.startsWith(guarded.markup)).toBe(true);
    expect(guarded.markup.length).toBeLessThanOrEqual(defaults.length);
    // What is left is cheap to parse: within the bounds, as the parser itself builds it.
    const body = new DOMParser().parseFromString(guarded.markup, "text/html").body;
    // The scan's figures are estimates, so the real tree is measured here too, with no allowance
    // for elements the parser adds.
    expect(elementDepth(body)).toBeLessThanOrEqual(defaults.depth);
    expect(body.querySelectorAll("*").length).toBeLessThanOrEqual(defaults.nodes);
  });

  it("derives its bounds from the HTML limits", () => {
    expect(defaults).toEqual({
      length: 2 * htmlLimits.markupLength,
      nodes: htmlLimits.parsedNodes,
      depth: 2 * htmlLimits.elementDepth,
    });
  });

  it("never cuts inside a surrogate pair", () => {
    // The emoji takes units 9 and 10, so a cut at 10 would keep half of it. The guard sees the
    // opening half at unit 9 and steps back to 9.
    const markup = `${"a".repeat(9)}😀`;
    expect(guardRawHtml(markup, { ...unbounded, length: 10 })).toEqual({
      markup: "a".repeat(9),
      cut: "length",
    });
  });
});

// The parser of the test DOM follows the HTML standard's tree construction (adoption agency, reopened
// formatting elements, implied end tags): what it builds must never be deeper or larger than the scan
// let through, beyond the elements the parser adds on its own (a tbody per table row group, say).
describe("guardRawHtml against the standard's parser (property)", () => {
  const names = [
    "div",
    "p",
    "li",
    "ul",
    "ol",
    "dl",
    "dt",
    "dd",
    "b",
    "i",
    "a",
    "em",
    "font",
    "nobr",
    "span",
    "table",
    "tr",
    "td",
    "th",
    "tbody",
    "form",
    "h1",
    "h2",
    "button",
    "select",
    "option",
    "br",
    "img",
    "hr",
    "template",
  ];
  // Few names and four spellings of each start tag (no id, or id 1 to 3) make equal formatting
  // elements likely to meet, which exercises the limit of three as well as reopening.
  const token = fc.oneof(
    fc
      .tuple(fc.constantFrom(...names), fc.nat({ max: 3 }))
      .map(([name, id]) => `<${name}${id === 0 ? "" : ` id=${id}`}>`),
    fc.constantFrom(...names).map((name) => `</${name}>`),
    fc.constantFrom("x", " ", "<!---->"),
  );

  // Counts what the scan counts for these tokens: elements, attributes and comments. Comments
  // placed before the body and the content of a template are not descendants of the body, so they
  // are left out.
  function builtBy(markup: string): { depth: number; nodes: number; added: number } {
    const body = new DOMParser().parseFromString(markup, "text/html").body;
    const elements = [...body.querySelectorAll("*")];
    const attributes = elements.reduce((sum, element) => sum + element.attributes.length, 0);
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_COMMENT);
    let comments = 0;
    while (walker.nextNode() !== null) comments += 1;
    // The allowance for elements without a start tag: one per table, plus two. `<table><tr>`,
    // where the parser inserts a tbody, gets 3.
    const added = (markup.match(/<table/g) ?? []).length + 2;
    return { depth: elementDepth(body), nodes: elements.length + attributes + comments, added };
  }

  it("lets through no markup that the parser builds deeper or larger than the bounds", () => {
    fc.assert(
      fc.property(fc.array(token, { maxLength: 150 }), (tokens) => {
        const markup = tokens.join("");
        const built = builtBy(markup);
        // The bound is set one below the least the scan may estimate. With a built depth of 10 and
        // one table, `added` is 3 and the bound 6, so the scan must reach 7 open elements to
        // report a cut.
        const depth = built.depth - built.added - 1;
        // A negative bound means the tree is no deeper than the allowance, so there is nothing to
        // check. The markup is passed as the message, so a failure shows the input.
        if (depth >= 0) expect(guardRawHtml(markup, { ...unbounded, depth }).cut, markup).toBe("depth");
        const nodes = built.nodes - built.added - 1;
        if (nodes >= 0) expect(guardRawHtml(markup, { ...unbounded, nodes }).cut, markup).toBe("nodes");
      }),
      { numRuns: 1_500 },
    );
  }, 60_000);
});
