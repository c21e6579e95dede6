// @vitest-environment jsdom
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import DOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import corpus from "../../../../e2e/xss/vectors.json";
import { captureConsole } from "../../../platform/console/console-sink";
import { htmlLimits } from "./html-limits";
import { elementDepth } from "./testing/element-depth";
import { createHtmlSanitizer } from "./html-sanitizer";
import { allowedHtmlTags } from "./html-sanitizer-config";
import { classifyLinkTarget } from "./html-url-policy";
import { wrapHtml } from "./wrap-html";

/**
 * DOMPurify keeps hooks on the instance they were added to, and createHtmlSanitizer adds three.
 * Each sanitiser here therefore gets an instance of its own: two on one instance would run
 * filterAttribute twice and turn the id "sec2" into "ch-ch-sec2".
 */
const sanitizer = createHtmlSanitizer(DOMPurify(window));

/**
 * Appending moves the fragment's nodes as they are, without a second parse, so the checks see what
 * a caller would insert. The div itself is not matched by querySelectorAll, so only sanitised
 * elements are inspected.
 */
function sanitized(html: string): HTMLElement {
  const container = document.createElement("div");
  container.append(sanitizer.sanitize(wrapHtml(html)));
  return container;
}

// The shared corpus sits beside the repository on development machines only; CI has just the copy.
const sharedCorpus = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "../../../../../shared/xss/vectors.json",
);

describe("html sanitiser on the XSS corpus", () => {
  // Both sides are compared as parsed JSON, so a difference in formatting alone does not fail the
  // test.
  it.skipIf(!existsSync(sharedCorpus))("uses an unchanged copy of the shared corpus", () => {
    expect(corpus).toEqual(JSON.parse(readFileSync(sharedCorpus, "utf8")));
  });

  it.each(corpus.map((vector) => [vector.name, vector.html] as const))(
    "%s leaves only allowed markup",
    (_name, html) => {
      const container = sanitized(html);
      for (const element of container.querySelectorAll("*")) {
        expect(allowedHtmlTags).toContain(element.localName);
        // The local name is not enough: an SVG element can also be called "a" or "style", and only
        // the namespace tells it from the HTML one.
        expect(element.namespaceURI).toBe("http://www.w3.org/1999/xhtml");
        for (const attribute of element.attributes) {
          expect(attribute.name).not.toMatch(/^on/i);
          expect(["srcset", "action", "formaction", "name", "xlink:href", "ping", "target"]).not.toContain(
            attribute.name,
          );
        }
        const href = element.getAttribute("href");
        // The kept value is classified a second time, so it must still be a fragment or an allowed
        // address in its rewritten form. Null means the attribute was dropped, which is a valid
        // outcome.
        if (href !== null) expect(classifyLinkTarget(href).kind).not.toBe("none");
        const src = element.getAttribute("src");
        if (src !== null) expect(src).toMatch(/^https:\/\//);
        const id = element.getAttribute("id");
        if (id !== null) expect(id).toMatch(/^ch-/);
        expect(element.getAttribute("style") ?? "").not.toMatch(/url\(|fixed|@import|!important/i);
      }
      for (const style of container.querySelectorAll("style")) {
        // Style elements are read apart from style attributes because their CSS is text content.
        // ":host" is refused here as well, since a rule with it could restyle the host from inside
        // the block's shadow root.
        expect(style.textContent).not.toMatch(/url\(|@import|fixed|:host/i);
      }
      // Comments are nodes but not elements, so the loop over "*" never meets them and the
      // serialised markup has to be searched.
      expect(container.innerHTML).not.toMatch(/<!--/);
    },
  );
});

describe("html sanitiser on editor markup", () => {
  it.each([
    ["bold and underline", "<p>Testo <b>importante</b> e <u>sottolineato</u></p>"],
    ["classes used by the style table", '<p class="error">Errore</p><p class="secondary">Nota</p>'],
    ["an https link", '<a href="https://example.org/conti">Vai</a>'],
    ["a mailto link", '<a href="mailto:info@example.org">Scrivi</a>'],
    ["a tel link", '<a href="tel:+39061234567">Chiama</a>'],
    ["a list", "<ul><li>uno</li><li>due</li></ul>"],
    ["a table", '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
    ["an https image", '<img src="https://cdn.example.org/a.png" alt="logo" width="20">'],
  ])("keeps %s", (_case, html) => {
    const expected = document.createElement("div");
    // The editor's markup goes through the HTML parser here too, so both sides are compared as
    // parsed trees and not as strings.
    expected.innerHTML = html;
    const kept = sanitized(html);
    // The sanitiser may add attributes to images but keeps everything the editor wrote.
    const copies = [...kept.querySelectorAll("*")];
    // Equal names in document order are checked first, because the loop below pairs originals and
    // copies by index.
    expect(copies.map((element) => element.localName)).toEqual(
      [...expected.querySelectorAll("*")].map((element) => element.localName),
    );
    for (const [index, original] of [...expected.querySelectorAll("*")].entries()) {
      // Walking the original's attributes, not the copy's, lets the added referrerpolicy, loading
      // and decoding pass while a lost or changed value fails.
      for (const attribute of original.attributes) {
        expect(copies[index]?.getAttribute(attribute.name)).toBe(attribute.value);
      }
    }
    expect(kept.textContent).toBe(expected.textContent);
  });

  // An HTML document parser moves a style element that precedes all body content into the head, so
  // a result taken from the body alone would lose it.
  it("keeps a leading style element in the block", () => {
    const container = sanitized("<style>p { color: red; }</style><p>x</p>");
    expect(container.querySelector("style")?.textContent).toBe("p { color: red; }");
  });

  // The href stays "#sec2" while the id becomes "ch-sec2", so the two no longer match as written:
  // following the link takes a lookup that adds the prefix to the id.
  it("namespaces ids and keeps the hash link that points at them", () => {
    const container = sanitized('<a href="#sec2">Vai</a><h2 id="sec2">Sezione</h2>');
    expect(container.querySelector("a")?.getAttribute("href")).toBe("#sec2");
    expect(container.querySelector("h2")?.id).toBe("ch-sec2");
  });

  // The href classifies as "none", so filteredValue returns undefined and the hook drops the
  // attribute. The element itself stays, with its text.
  it("keeps a link without a usable target as text", () => {
    const container = sanitized('<a href="javascript:top.__xss=1" target="_blank" ping="x">tap</a>');
    expect(container.innerHTML).toBe("<a>tap</a>");
  });

  it("loads images without a referrer, lazily", () => {
    const image = sanitized('<img src="https://cdn.example.org/a.png">').querySelector("img");
    expect(image?.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(image?.getAttribute("loading")).toBe("lazy");
  });

  // The space in the expected text is the one that stood before the input element.
  it("drops form controls but keeps their text", () => {
    const container = sanitized(
      '<form action="https://x"><label>PIN <input name="pin"></label><button>OK</button></form>',
    );
    expect(container.innerHTML).toBe("PIN OK");
  });
});

describe("html sanitiser under the HTML limits", () => {
  // The numbers are small so that short texts reach them. The raw bounds follow from them: 600
  // characters, 60 nodes and 8 open elements.
  const limits = { markupLength: 300, elementDepth: 4, parsedNodes: 60 };
  const limited = createHtmlSanitizer(DOMPurify(window), limits);

  function sanitizedWithLines(html: string): { container: HTMLElement; lines: string[] } {
    const capture = captureConsole();
    // The capture is stopped in the finally block, so a sanitiser that throws does not leave the
    // console captured for later tests.
    try {
      const container = document.createElement("div");
      container.append(limited.sanitize(wrapHtml(html)));
      return { container, lines: capture.lines };
    } finally {
      capture.stop();
    }
  }

  // Each case is sized to reach just the limits it names. The 40 paragraphs have 14 characters
  // each, 560 in all, so they pass the raw bound of 600 but not the 300. The 100 line breaks are
  // cut after 60 nodes of 4 characters, which gives 240 and stays under 300. The 707 characters
  // are cut to 600 and, still too long once sanitised, cut again to 300, hence two lines.
  it.each([
    ["markup within both limits", "<div><p>Testo <b>breve</b></p></div>", []],
    [
      "elements nested deeper than the depth",
      `${"<div>".repeat(8)}fondo${"</div>".repeat(8)}`,
      ["[TavrinHtml] Elements nested deeper than 4 dropped with their content (elementDepth)"],
    ],
    [
      "sanitised markup longer than the length",
      "<p>parola </p>".repeat(40),
      ["[TavrinHtml] Sanitised markup cut to 300 characters (markupLength)"],
    ],
    [
      "markup with more nodes than may be parsed",
      "<br>".repeat(100),
      ["[TavrinHtml] Markup of 400 characters cut to 240 before sanitising (parsedNodes)"],
    ],
    [
      "raw markup longer than twice the length",
      `<p>${"a".repeat(700)}</p>`,
      [
        "[TavrinHtml] Markup of 707 characters cut to 600 before sanitising (2 × markupLength)",
        "[TavrinHtml] Sanitised markup cut to 300 characters (markupLength)",
      ],
    ],
  ])("holds %s to the limits, with a debug line per limit reached", (_case, html, lines) => {
    const { container, lines: printed } = sanitizedWithLines(html);
    // The exact list also proves silence: markup within the limits must print nothing.
    expect(printed).toEqual(lines);
    // The length is that of the serialised markup, tags included, not of the text alone.
    expect(container.innerHTML.length).toBeLessThanOrEqual(limits.markupLength);
    expect(elementDepth(container)).toBeLessThanOrEqual(limits.elementDepth);
  });

  // The raw cut falls at every position of the payload in turn: whatever the parser makes of the rest
  // is still sanitised.
  const payload = `<img src=x onerror="top.__xss=1"><a href="javascript:top.__xss=1">x</a><svg onload="top.__xss=1">`;
  it.each(Array.from({ length: payload.length + 1 }, (_, offset) => [offset]))(
    "sanitises markup whose raw cut falls %i characters into a payload",
    (offset) => {
      // The run of "a" ends at character 600 − offset, so each step of the offset moves one more
      // character of what follows in front of the 600 mark.
      const html = `<p>${"a".repeat(2 * limits.markupLength - 3 - offset)}</p>${payload}`;
      const { container } = sanitizedWithLines(html);
      for (const element of container.querySelectorAll("*")) {
        expect(allowedHtmlTags).toContain(element.localName);
        for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
        // An element without an href counts as an empty string and passes.
        expect(element.getAttribute("href") ?? "").not.toMatch(/javascript/i);
      }
    },
  );

  it("holds deeply nested markup to the default depth", () => {
    const capture = captureConsole();
    try {
      const container = document.createElement("div");
      // Here the markup goes in without wrapHtml and meets the default limits. The raw bound of
      // twice the depth still lets 512 open elements through, so the nesting limit of 256 has work
      // left to do.
      container.append(sanitizer.sanitize(`${"<div>".repeat(3_000)}fondo${"</div>".repeat(3_000)}`));
      // An exact match shows that the limiter keeps everything down to the allowed depth and does
      // not merely stay below it.
      expect(elementDepth(container)).toBe(htmlLimits.elementDepth);
    } finally {
      capture.stop();
    }
  });
});
