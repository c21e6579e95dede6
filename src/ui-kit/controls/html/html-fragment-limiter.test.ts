// @vitest-environment jsdom
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { limitHtmlFragment } from "./html-fragment-limiter";
import { htmlLimits } from "./html-limits";
import { elementDepth } from "./testing/element-depth";

/** The markup parsed into a fragment, as the sanitiser hands it over. */
function fragmentOf(markup: string): DocumentFragment {
  // Template contents belong to an inert document, so the images in the samples are not fetched.
  // Each call parses a new tree, which matters because the limiter edits its argument in place.
  const template = document.createElement("template");
  template.innerHTML = markup;
  return template.content;
}

function serialised(fragment: DocumentFragment): string {
  const container = document.createElement("div");
  // Appending the fragment itself would move its children out and leave it empty for later checks,
  // hence the clone.
  container.append(fragment.cloneNode(true));
  return container.innerHTML;
}

/**
 * Depth counts from 1 at the fragment's own children, so three nested elements still pass and a
 * fourth is dropped.
 */
const small = { markupLength: 120, elementDepth: 3 };

describe("limitHtmlFragment", () => {
  it.each([
    ["short markup", '<p class="a">Testo <b>breve</b></p><img src="https://e.com/a.png" alt="x"><br>'],
    ["markup exactly at the depth limit", "<div><div><p>terzo livello</p></div></div>"],
  ])("leaves %s within the limits as it is", (_case, markup) => {
    const fragment = fragmentOf(markup);
    // Taken before the call, since afterwards the same fragment holds the result. The first sample
    // serialises to 78 characters, well under 120.
    const before = serialised(fragment);
    expect(limitHtmlFragment(fragment, small)).toEqual({ cut: false, deepDropped: false });
    expect(serialised(fragment)).toBe(before);
  });

  it("drops every element deeper than the limit with its content and keeps the text at the limit", () => {
    const fragment = fragmentOf(
      "<div>uno<div>due<p>tre<b>quattro<i>cinque</i></b> ancora tre</p><span>tre bis</span></div></div><p>fine</p>",
    );
    // `<b>` sits at depth 4 and goes together with the `<i>` inside it, which is never visited.
    // Only elements are measured for depth, so the text directly inside the `<p>` stays on both
    // sides of the gap. Dropping for depth does not count as a cut.
    expect(limitHtmlFragment(fragment, small)).toEqual({ cut: false, deepDropped: true });
    expect(serialised(fragment)).toBe(
      "<div>uno<div>due<p>tre ancora tre</p><span>tre bis</span></div></div><p>fine</p>",
    );
  });

  it.each([
    ["a text cut in the middle", `<p>${"parola ".repeat(40)}</p><p>dopo</p>`],
    ["an element whose tags do not fit", `<p>${"a".repeat(100)}</p><p title="${"t".repeat(40)}">dopo</p>`],
    ["text full of character references", `<p>${"a&amp;b&lt;c&gt;d&nbsp;".repeat(30)}</p>`],
    [
      "attributes full of quotes and ampersands",
      `${'<span title="&quot;&amp;">x</span>'.repeat(10)}<p>fine</p>`,
    ],
  ])("cuts %s where its serialised markup reaches the limit, and drops what follows", (_case, markup) => {
    // A second parse keeps the full text for comparison, because the limiter shortens the other
    // tree.
    const original = fragmentOf(markup);
    const fragment = fragmentOf(markup);
    expect(limitHtmlFragment(fragment, small)).toEqual({ cut: true, deepDropped: false });
    const kept = serialised(fragment);
    // Lengths are compared in serialised form, where `&` takes five characters. In the last sample
    // each span costs 34, so three fit in 102 and the fourth, needing 33 for its tags with 18
    // left, is removed whole.
    expect(kept.length).toBeLessThanOrEqual(small.markupLength);
    // What is drawn is the beginning of the text, in order.
    expect(original.textContent?.startsWith(fragment.textContent ?? "")).toBe(true);
    // Without a lower bound, a limiter that removed everything would pass the checks above.
    expect(kept.length).toBeGreaterThan(small.markupLength / 3);
  });

  it("never ends a cut text in half a surrogate pair", () => {
    const fragment = fragmentOf(`<p>${"😀".repeat(100)}</p>`);
    limitHtmlFragment(fragment, small);
    const text = fragment.textContent ?? "";
    // Each emoji is two UTF-16 units. The paragraph's tags take 7 of the 120 characters, leaving
    // 113, an odd number that would split the 57th emoji; the cut steps back to 112 units, 56
    // whole emojis.
    expect(text.length % 2).toBe(0);
    expect(text).toBe("😀".repeat(text.length / 2));
  });

  it("holds a tree 50,000 elements deep to the default depth", () => {
    // Built from the innermost element out: the test DOM would recurse through every ancestor per insertion.
    let subtree: Node = document.createTextNode("fondo");
    for (let level = 0; level < 50_000; level++) {
      const element = document.createElement("div");
      element.appendChild(subtree);
      subtree = element;
    }
    const fragment = document.createDocumentFragment();
    fragment.appendChild(subtree);
    // No limits are passed, so the defaults apply. The walk stops at the first element that is too
    // deep and removes the rest as one subtree, so the innermost text is never reached or counted.
    expect(limitHtmlFragment(fragment)).toEqual({ cut: false, deepDropped: true });
    // Equality, not just an upper bound: the element at the last allowed level has to remain,
    // emptied of its content.
    expect(elementDepth(fragment)).toBe(htmlLimits.elementDepth);
  });

  it("keeps any markup within both limits (property)", () => {
    // Angle brackets are stripped from the random strings so that they cannot form tags; elements
    // come only from the fixed samples and the tree below.
    const leaf = fc.oneof(
      fc.string({ maxLength: 12 }).map((text) => text.replace(/[<>]/g, "")),
      fc.constantFrom("&amp;", "&lt;", "&nbsp;", "\u00a0", "😀", '"'),
      fc.constantFrom('<img src="https://e.com/a.png" alt="a&quot;b">', "<br>", "<hr>"),
    );
    const tree: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
      node: fc.oneof(
        { depthSize: "small", withCrossShrink: true },
        leaf,
        fc
          .tuple(
            fc.constantFrom("div", "p", "b", "span", "li", "a"),
            fc.constantFrom(
              "",
              ' title="x&amp;y"',
              ' class="secondary"',
              ' href="https://e.com/?a=1&amp;b=2"',
            ),
            fc.array(tie("node"), { maxLength: 4 }),
          )
          .map(([tag, attributes, children]) => `<${tag}${attributes}>${children.join("")}</${tag}>`),
      ),
    })).node;
    // Both limits go down to 0. At depth 0 every element is dropped, since counting starts at 1,
    // and at length 0 any text or element within the depth limit causes a cut.
    fc.assert(
      fc.property(
        fc.array(tree, { maxLength: 5 }),
        fc.integer({ min: 0, max: 400 }),
        fc.integer({ min: 0, max: 6 }),
        (parts, markupLength, depth) => {
          const fragment = fragmentOf(parts.join(""));
          const limits = { markupLength, elementDepth: depth };
          // Read back from the parsed fragment and not from the joined parts, because the HTML
          // parser rearranges some nestings, such as a `<p>` inside a `<p>`.
          const before = serialised(fragment);
          const result = limitHtmlFragment(fragment, limits);
          const after = serialised(fragment);
          expect(after.length).toBeLessThanOrEqual(markupLength);
          expect(elementDepth(fragment)).toBeLessThanOrEqual(depth);
          // Ties the flags to the result: when neither is set, the markup must be unchanged, so no
          // removal can go unreported.
          if (!result.cut && !result.deepDropped) expect(after).toBe(before);
        },
      ),
      { numRuns: 300 },
    );
  });
});
