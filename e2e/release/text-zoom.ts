import type { Locator } from "playwright-core";

/**
 * Text zoom as a phone's WebView applies it (Android's `WebSettings.setTextZoom(200)`): every font size
 * and every line height given in px doubles, while boxes, paddings, pictures and icons keep their sizes.
 * Chromium does exactly this for `text-size-adjust` on a mobile viewport, so the tests emulate a phone
 * (`isMobile`) and put this sheet over the page's own `text-size-adjust: 100%`, which a WebView's text
 * zoom does not obey either.
 */
export const textZoomCss =
  "html, body { text-size-adjust: 200% !important; -webkit-text-size-adjust: 200% !important; }";

/** One text that is cut off or drawn over another. */
export interface TextFault {
  readonly kind: "clipped" | "overlap" | "off screen";
  readonly text: string;
  readonly detail: string;
}

/**
 * The texts of `scope` (through open shadow roots) that zoomed text has cut off or pushed onto each other:
 * - clipped: an element holding text whose `overflow` hides what does not fit (hidden or clip), and whose
 *   content is larger than its box, unless it cuts on purpose (a one-line ellipsis, a line clamp, a fade);
 * - overlap: the lines of two texts, neither inside the other, cross by more than a pixel;
 * - off screen: a line reaches past the left or right edge of the viewport.
 */
export function textFaults(scope: Locator): Promise<TextFault[]> {
  return scope.evaluate((root) => {
    const faults: { kind: "clipped" | "overlap" | "off screen"; text: string; detail: string }[] = [];
    const leaves: { element: Element; rects: DOMRect[]; text: string }[] = [];
    const hiding = new Set(["hidden", "clip"]);
    const snippet = (text: string) => text.replace(/\s+/g, " ").trim().slice(0, 50);
    const parentOf = (element: Element): Element | null =>
      element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
    const clipBox = (element: Element): DOMRect => {
      let box = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let node: Element | null = element; node !== null; node = parentOf(node)) {
        const style = getComputedStyle(node);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          const own = node.getBoundingClientRect();
          box = intersect(box, own) ?? new DOMRect(0, 0, 0, 0);
        }
      }
      return box;
    };
    const intersect = (a: DOMRect, b: DOMRect): DOMRect | undefined => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      const right = Math.min(a.right, b.right);
      const bottom = Math.min(a.bottom, b.bottom);
      return right - left > 0 && bottom - top > 0
        ? new DOMRect(left, top, right - left, bottom - top)
        : undefined;
    };
    const visit = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.display === "none" || style.visibility === "hidden") return;
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "")
        .map((node) => node.textContent ?? "")
        .join("");
      if (ownText !== "") {
        const range = document.createRange();
        range.selectNodeContents(element);
        // What shows of each line: the part inside every box up the tree that clips its overflow (the
        // element's own included), so lines cut on purpose (an ellipsis, a line clamp) count as cut.
        const clip = clipBox(element);
        // A line's glyph box may be taller than its line (a line height below the font's own); only the
        // line itself counts, or tightly set paragraphs would seem to overlap themselves.
        const lineHeight = Number.parseFloat(style.lineHeight);
        const rects = [...range.getClientRects()]
          .map((rect) =>
            Number.isFinite(lineHeight) && rect.height > lineHeight
              ? new DOMRect(rect.x, rect.y + (rect.height - lineHeight) / 2, rect.width, lineHeight)
              : rect,
          )
          .map((rect) => intersect(rect, clip))
          .filter((rect): rect is DOMRect => rect !== undefined);
        leaves.push({ element, rects, text: snippet(ownText) });
      }
      const cutsOnPurpose =
        style.textOverflow === "ellipsis" ||
        style.webkitLineClamp !== "none" ||
        style.maskImage !== "none" ||
        style.webkitMaskImage !== "none";
      if (
        (hiding.has(style.overflowX) || hiding.has(style.overflowY)) &&
        !cutsOnPurpose &&
        (element.textContent ?? "").trim() !== ""
      ) {
        const tall = element.scrollHeight > element.clientHeight + 1 && hiding.has(style.overflowY);
        const wide = element.scrollWidth > element.clientWidth + 1 && hiding.has(style.overflowX);
        if (tall || wide)
          faults.push({
            kind: "clipped",
            text: snippet(element.textContent ?? ""),
            detail: `content ${element.scrollWidth}×${element.scrollHeight} in a box of ${element.clientWidth}×${element.clientHeight}`,
          });
      }
      const children = element.shadowRoot === null ? element.children : element.shadowRoot.children;
      for (const child of children) visit(child);
    };
    visit(root);
    const width = document.documentElement.clientWidth;
    for (const leaf of leaves) {
      if (leaf.rects.some((rect) => rect.left < -1 || rect.right > width + 1))
        faults.push({
          kind: "off screen",
          text: leaf.text,
          detail: `a line spans past the ${width} px viewport`,
        });
    }
    const contains = (outer: Element, inner: Element) =>
      outer.contains(inner) || (inner.getRootNode() as ShadowRoot).host === outer;
    for (let first = 0; first < leaves.length; first++) {
      for (let second = first + 1; second < leaves.length; second++) {
        const a = leaves[first] as (typeof leaves)[number];
        const b = leaves[second] as (typeof leaves)[number];
        if (contains(a.element, b.element) || contains(b.element, a.element)) continue;
        const crossing = a.rects.some((ra) =>
          b.rects.some(
            (rb) =>
              Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 1 &&
              Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 1,
          ),
        );
        if (crossing) faults.push({ kind: "overlap", text: a.text, detail: `drawn over "${b.text}"` });
      }
    }
    return faults;
  });
}
