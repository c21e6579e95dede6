// @vitest-environment jsdom
import DOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import { captureConsole } from "../../../platform/console/console-sink";
import { createHtmlSanitizer } from "../../../ui-kit/controls/html/html-sanitizer";
import { wrapHtml } from "../../../ui-kit/controls/html/wrap-html";
import { DynamicPageContent } from "../../models/dynamic-page-content";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { pageLimits } from "../../models/page-limits";
import { cannedPages } from "../../services/canned-pages/canned-pages";

/** Every text a canned page draws, plain or HTML, with where it is. */
function cannedTexts(): { where: string; text: string; html: boolean }[] {
  const texts: { where: string; text: string; html: boolean }[] = [];
  for (const [id, document] of Object.entries(cannedPages)) {
    const page = DynamicPageContent.fromJson(document);
    texts.push({ where: `${id} title`, text: page.title, html: false });
    // Copied into a new array because the walk pops and pushes on it, which would otherwise change
    // the page's own block list.
    const stack: DynamicPageBlock[] = [...page.blocks];
    // Depth-first walk that takes the last block first; order doesn't matter, as each entry
    // carries its `where`. An undefined value ends the loop, so no undefined child may ever be
    // pushed.
    for (let block = stack.pop(); block !== undefined; block = stack.pop()) {
      switch (block.type) {
        case DynamicPageBlockType.text:
          texts.push({ where: id, text: block.text, html: block.displayOptions.html });
          break;
        case DynamicPageBlockType.tag:
          texts.push({ where: id, text: block.text, html: false });
          break;
        case DynamicPageBlockType.button:
          if (block.ctaBtn !== undefined) texts.push({ where: id, text: block.ctaBtn.text, html: false });
          break;
        case DynamicPageBlockType.actionRow:
          if (block.ctaBtn !== undefined) texts.push({ where: id, text: block.ctaBtn.text, html: false });
          // Absent optional parts are dropped here: one undefined on the stack would end the walk
          // early and leave the blocks beneath it unchecked.
          stack.push(
            ...[block.title, block.subtitle, block.tag, block.leading].filter((child) => child !== undefined),
          );
          break;
        case DynamicPageBlockType.labelValueRow:
          stack.push(block.label, block.value);
          break;
        case DynamicPageBlockType.structuredContent:
          stack.push(block.header, ...(block.body === undefined ? [] : [block.body]));
          break;
        case DynamicPageBlockType.listMenu:
        case DynamicPageBlockType.itemDisplay:
        case DynamicPageBlockType.listItems:
          stack.push(...block.blocks);
          break;
        // Other types add nothing, so a new block type that draws text or holds children needs its
        // own case to be covered.
        default:
          break;
      }
    }
  }
  return texts;
}

describe("canned pages within the drawn text limits", () => {
  const texts = cannedTexts();
  const sanitizer = createHtmlSanitizer(DOMPurify(window));

  it("are drawn whole: no plain text is cut and no HTML text reaches an HTML limit", () => {
    // Guards against an empty pass: with no HTML text among the pages, the console check at the
    // end would hold without testing anything.
    expect(texts.filter((entry) => entry.html).length).toBeGreaterThan(0);
    const capture = captureConsole();
    try {
      for (const { where, text, html } of texts) {
        // The sanitized result is dropped, since HTML is judged only by the console lines captured
        // meanwhile. Plain text is measured directly, and a length equal to the limit still
        // passes.
        if (html) sanitizer.sanitize(wrapHtml(text));
        else expect(text.length, where).toBeLessThanOrEqual(pageLimits.drawnTextLength);
      }
    } finally {
      // Stops the capture even when a length check throws, so it doesn't outlive this test.
      capture.stop();
    }
    // Only lines with this prefix count, and comparing with an empty list makes a failure print
    // the offending ones.
    expect(capture.lines.filter((line) => line.startsWith("[TavrinHtml]"))).toEqual([]);
  });
});
