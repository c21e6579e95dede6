import type { DOMPurify, UponSanitizeAttributeHookEvent } from "dompurify";
import { sanitizeInlineStyle, sanitizeStyleSheetText } from "./html-css-sanitizer";
import { namespacedHtmlId } from "./html-ids";
import { elementHtmlAttributes, globalHtmlAttributes, htmlSanitizerConfig } from "./html-sanitizer-config";
import { allowedImageSource, classifyLinkTarget, normaliseUrlText } from "./html-url-policy";

/** Turns untrusted editor markup into a fragment that is safe to insert as it is. */
export interface HtmlSanitizer {
  /** Sanitises once; the fragment is inserted unchanged. */
  sanitize(markup: string): DocumentFragment;
}

/**
 * Builds the sanitiser on a DOMPurify instance of its own (`DOMPurify(window)`), since the hooks stay
 * installed on the instance they are added to.
 */
export function createHtmlSanitizer(purify: DOMPurify): HtmlSanitizer {
  const config = htmlSanitizerConfig();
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
      return purify.sanitize(markup, config) ?? document.createDocumentFragment();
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
