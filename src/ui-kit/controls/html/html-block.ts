import { namespacedHtmlId } from "./html-ids";
import type { HtmlSanitizer } from "./html-sanitizer";
import { htmlBodyAttribute, htmlRootAttribute } from "./html-style-css";
import { classifyLinkTarget } from "./html-url-policy";

/** What a block does with a link tap that reports an address. */
export type HtmlLinkTapHandler = (url: string) => void;

const xhtmlNamespace = "http://www.w3.org/1999/xhtml";

/**
 * Draws sanitised markup into the host's shadow root (made on first use, with the link listeners), together
 * with the style table `css`. Replaces what an earlier call drew.
 */
export function renderHtmlBlock(
  host: HTMLElement,
  sanitizer: HtmlSanitizer,
  markup: string,
  css: string,
  onLinkTap: () => HtmlLinkTapHandler | undefined,
): void {
  const root = host.shadowRoot ?? createBlockRoot(host, onLinkTap);
  const documentRoot = document.createElement("div");
  documentRoot.setAttribute(htmlRootAttribute, "");
  const body = document.createElement("div");
  body.setAttribute(htmlBodyAttribute, "");
  body.append(sanitizer.sanitize(markup));
  documentRoot.append(body);
  if (supportsAdoptedSheets(root)) {
    // A constructed sheet is not subject to the page's style-src policy and is shared by equal blocks.
    root.adoptedStyleSheets = [tableSheet(css)];
    root.replaceChildren(documentRoot);
  } else {
    const style = document.createElement("style");
    style.textContent = css;
    root.replaceChildren(style, documentRoot);
  }
}

function createBlockRoot(host: HTMLElement, onLinkTap: () => HtmlLinkTapHandler | undefined): ShadowRoot {
  const root = host.attachShadow({ mode: "open" });
  root.addEventListener("click", (event) => {
    const link = linkInPath(event.composedPath(), root);
    if (link === undefined) return;
    // A link never navigates: it scrolls inside the block, reports its address, or does nothing.
    event.preventDefault();
    const target = classifyLinkTarget(link.getAttribute("href"));
    switch (target.kind) {
      case "none":
        break;
      case "fragment":
        root.getElementById(namespacedHtmlId(target.id))?.scrollIntoView({ block: "start" });
        break;
      case "external":
        onLinkTap()?.(target.url);
        break;
      default:
        exhaustive(target);
    }
  });
  // A middle click would open the address in a new browsing context.
  root.addEventListener("auxclick", (event) => {
    if (linkInPath(event.composedPath(), root) !== undefined) event.preventDefault();
  });
  return root;
}

function linkInPath(path: readonly EventTarget[], root: ShadowRoot): Element | undefined {
  for (const node of path) {
    if (node === root) return undefined;
    if (node instanceof Element && node.localName === "a" && node.namespaceURI === xhtmlNamespace)
      return node;
  }
  return undefined;
}

const tableSheets = new Map<string, CSSStyleSheet>();

function tableSheet(css: string): CSSStyleSheet {
  let sheet = tableSheets.get(css);
  if (sheet === undefined) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    tableSheets.set(css, sheet);
  }
  return sheet;
}

function supportsAdoptedSheets(root: ShadowRoot): boolean {
  return (
    "adoptedStyleSheets" in root &&
    typeof CSSStyleSheet === "function" &&
    "replaceSync" in CSSStyleSheet.prototype
  );
}

function exhaustive(value: never): never {
  throw new Error(`Unexpected link target ${String(value)}`);
}
