import type { DOMPurify, UponSanitizeAttributeHookEvent } from "dompurify";
import { debugPrint } from "../../../platform/console/debug-print";
import { sanitizeInlineStyle, sanitizeStyleSheetText } from "./html-css-sanitizer";
import { namespacedHtmlId } from "./html-ids";
import { limitHtmlFragment } from "./html-fragment-limiter";
import { type HtmlLimitValues, htmlLimits } from "./html-limits";
import { elementHtmlAttributes, globalHtmlAttributes, htmlSanitizerConfig } from "./html-sanitizer-config";
import { allowedImageSource, classifyLinkTarget, normaliseUrlText } from "./html-url-policy";
import { guardRawHtml, rawHtmlBounds, rawHtmlCutLimit } from "./raw-html-guard";

/** Turns untrusted editor markup into a fragment that is safe to insert as it is, and cheap to draw. */
export interface HtmlSanitizer {
  /**
   * Sanitises once and holds the result to the HTML limits (raw markup cut before parsing where it would
   * make parsing slow, sanitised markup cut to its length, elements past the nesting depth dropped); the
   * fragment is inserted unchanged.
   */
  sanitize(markup: string): DocumentFragment;
}

/**
 * Builds the sanitiser on a DOMPurify instance of its own (`DOMPurify(window)`), since the hooks stay
 * installed on the instance they are added to. `limits` are `htmlLimits` unless a test gives others.
 */
export function createHtmlSanitizer(purify: DOMPurify, limits: HtmlLimitValues = htmlLimits): HtmlSanitizer {
  const config = htmlSanitizerConfig();
  const bounds = rawHtmlBounds(limits);
  // Style attributes are parsed on an element of an inert document, which never loads anything.
  const scratch = document.implementation.createHTMLDocument("").createElement("div");

  purify.addHook("uponSanitizeAttribute", (element, event) => {
    filterAttribute(element.nodeName.toLowerCase(), event, scratch);
  });
  purify.addHook("afterSanitizeElements", (node) => {
    if (node.nodeName.toLowerCase() === "style")
      node.textContent = sanitizeStyleSheetText(node.textContent ?? "");
  });
  purify.addHook("afterSanitizeAttributes", (element) => {
    if (element.nodeName.toLowerCase() !== "img") return;
    element.setAttribute("referrerpolicy", "no-referrer");
    element.setAttribute("loading", "lazy");
    element.setAttribute("decoding", "async");
  });

  return {
    sanitize(markup) {
      // Parsing and sanitising cost grows with the input: a hostile text is cut before it reaches them.
      const guarded = guardRawHtml(markup, bounds);
      if (guarded.cut !== undefined) {
        debugPrint(
          `[TavrinHtml] Markup of ${markup.length} characters cut to ${guarded.markup.length} before sanitising (${rawHtmlCutLimit[guarded.cut]})`,
        );
      }
      const fragment = purify.sanitize(guarded.markup, config) ?? document.createDocumentFragment();
      const limited = limitHtmlFragment(fragment, limits);
      if (limited.deepDropped) {
        debugPrint(
          `[TavrinHtml] Elements nested deeper than ${limits.elementDepth} dropped with their content (elementDepth)`,
        );
      }
      if (limited.cut) {
        debugPrint(`[TavrinHtml] Sanitised markup cut to ${limits.markupLength} characters (markupLength)`);
      }
      return fragment;
    },
  };
}

function filterAttribute(tag: string, event: UponSanitizeAttributeHookEvent, scratch: HTMLElement): void {
  const name = event.attrName;
  if (!globalHtmlAttributes.includes(name) && !(elementHtmlAttributes[tag] ?? []).includes(name)) {
    event.keepAttr = false;
    return;
  }
  const replacement = filteredValue(name, event.attrValue, scratch);
  if (replacement === undefined) {
    event.keepAttr = false;
  } else {
    event.attrValue = replacement;
  }
}

/** The value an attribute keeps, or `undefined` to drop it. */
function filteredValue(name: string, value: string, scratch: HTMLElement): string | undefined {
  switch (name) {
    case "href": {
      const target = classifyLinkTarget(value);
      switch (target.kind) {
        case "none":
          return undefined;
        case "fragment":
          return normaliseUrlText(value);
        case "external":
          return target.url;
        default:
          return exhaustive(target);
      }
    }
    case "src":
      return allowedImageSource(value);
    case "id": {
      const id = value.trim();
      return id === "" ? undefined : namespacedHtmlId(id);
    }
    case "style": {
      const style = sanitizeInlineStyle(value, scratch);
      return style === "" ? undefined : style;
    }
    default:
      return value;
  }
}

function exhaustive(value: never): never {
  throw new Error(`Unexpected link target ${String(value)}`);
}
