import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import type { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import { pageLimits } from "../../content-hub/models/page-limits";
import { htmlLimits } from "../../ui-kit/controls/html/html-limits";
import { guardRawHtml, rawHtmlBounds, rawHtmlCutLimit } from "../../ui-kit/controls/html/raw-html-guard";
import type { Finding } from "./finding";
import { htmlElementDepth } from "./html-element-depth";
import { childKeyPath } from "./model-path";
import { forEachPageBlock } from "./page-blocks";

// The block count needs no finding of its own: the model fails the page past `pageLimits.blockCount`, and
// that parse error is reported like any other.

function warning(path: string, message: string): Finding {
  return { severity: "warning", path, message, debugLines: [] };
}

/**
 * The error for a page document whose JSON text is longer than the module loads (`documentLength` is the
 * text's length in characters, as the back end would send it); undefined within the limit.
 */
export function documentLengthFinding(documentLength: number): Finding | undefined {
  if (documentLength <= pageLimits.documentLength) return undefined;
  return {
    severity: "error",
    path: "",
    message: `the document is ${documentLength} characters long, more than the ${pageLimits.documentLength} the module loads: the page shows its error state`,
    debugLines: [],
  };
}

function plainTextFinding(text: string, path: string): Finding | undefined {
  if (text.length <= pageLimits.drawnTextLength) return undefined;
  return warning(
    path,
    `a text of ${text.length} characters, more than the ${pageLimits.drawnTextLength} the module draws: the rest is cut when drawn`,
  );
}

function htmlTextFindings(markup: string, path: string): Finding[] {
  const findings: Finding[] = [];
  if (markup.length > htmlLimits.markupLength) {
    findings.push(
      warning(
        path,
        `HTML text of ${markup.length} characters (measured before sanitising), more than the ${htmlLimits.markupLength} the module draws: the rest is cut`,
      ),
    );
  }
  // The same scan the module runs before parsing: where it cuts, the module cuts.
  const guarded = guardRawHtml(markup, rawHtmlBounds());
  if (guarded.cut !== undefined && guarded.cut !== "length") {
    findings.push(
      warning(
        path,
        `HTML text too complex to parse whole (${rawHtmlCutLimit[guarded.cut]} of ${htmlLimits.parsedNodes} nodes or ${2 * htmlLimits.elementDepth} open elements): the module cuts it after ${guarded.markup.length} of its ${markup.length} characters`,
      ),
    );
  }
  const depth = htmlElementDepth(markup);
  if (depth > htmlLimits.elementDepth) {
    findings.push(
      warning(
        path,
        `HTML elements nested ${depth} deep (measured before sanitising), more than the ${htmlLimits.elementDepth} the module draws: deeper content is dropped`,
      ),
    );
  }
  return findings;
}

/**
 * The warnings for what the module cuts when it draws a parsed page: plain texts (the title, text blocks,
 * tag and call-to-action labels) longer than `pageLimits.drawnTextLength`, and HTML texts longer than
 * `htmlLimits.markupLength` or nested deeper than `htmlLimits.elementDepth`. In document order.
 */
export function drawnTextFindings(page: DynamicPageContent): Finding[] {
  const findings: Finding[] = [];
  const plain = (text: string, path: string): void => {
    const found = plainTextFinding(text, path);
    if (found !== undefined) findings.push(found);
  };
  plain(page.title, "title");
  forEachPageBlock(page, (block, path) => {
    switch (block.type) {
      case DynamicPageBlockType.text:
        if (block.displayOptions.html)
          findings.push(...htmlTextFindings(block.text, childKeyPath(path, "text")));
        else plain(block.text, childKeyPath(path, "text"));
        return;
      case DynamicPageBlockType.tag:
        plain(block.text, childKeyPath(path, "text"));
        return;
      case DynamicPageBlockType.button:
      case DynamicPageBlockType.actionRow:
        if (block.ctaBtn !== undefined) plain(block.ctaBtn.text, childKeyPath(path, "cta_btn.text"));
        return;
      default:
        return;
    }
  });
  return findings;
}
