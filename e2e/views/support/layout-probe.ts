import type { Page } from "playwright-core";

/** A box on screen, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Installed in the page before its scripts: `__probe.find(text)` is the innermost element of the top
 * screen whose whole text is `text` (blanks trimmed); `__probe.box(element)` its box on screen.
 */
export const layoutProbeScript = `window.__probe = {
  screen() {
    const layers = document.querySelectorAll("[data-route]");
    return layers[layers.length - 1] || document.body;
  },
  find(text, root) {
    let found = null;
    for (const element of (root || this.screen()).querySelectorAll("*")) {
      if (element.textContent.trim() === text) found = element;
    }
    if (found === null) throw new Error("No element shows " + JSON.stringify(text));
    return found;
  },
  box(element) {
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  },
  common(a, b) {
    let node = a;
    while (node !== null && !node.contains(b)) node = node.parentElement;
    return node;
  },
};`;

/** The box of the innermost element that shows `text` on the top screen. */
export function boxOf(page: Page, text: string): Promise<Box> {
  return page.evaluate((shown) => {
    const probe = (window as unknown as { __probe: ProbeApi }).__probe;
    return probe.box(probe.find(shown));
  }, text);
}

/** The page-side probe, as the test code sees it inside `page.evaluate`. */
export interface ProbeApi {
  screen(): Element;
  find(text: string, root?: Element): HTMLElement;
  box(element: Element): Box;
  common(a: Element, b: Element): HTMLElement;
}
