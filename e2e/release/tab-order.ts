import type { Locator, Page } from "playwright-core";

/** Attribute the walk puts on every tabbable element of a screen: its place in document order. */
const orderAttribute = "data-release-tab-order";

/**
 * Marks the tabbable elements inside `scope` (through open shadow roots) with their place in document
 * order and returns a short description of each: what Tab should visit, one after the other.
 */
export function markTabbables(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, attribute) => {
    const focusable =
      'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"], video[controls]';
    const found: Element[] = [];
    const visit = (element: Element) => {
      if (element instanceof HTMLElement && element.matches(focusable)) {
        const disabled = (element as HTMLButtonElement).disabled === true;
        const hidden = !element.checkVisibility({ visibilityProperty: true });
        if (element.tabIndex >= 0 && !disabled && !hidden && element.closest("[inert]") === null)
          found.push(element);
      }
      const children = element.shadowRoot === null ? element.children : element.shadowRoot.children;
      for (const child of children) visit(child);
    };
    visit(root);
    return found.map((element, index) => {
      element.setAttribute(attribute, String(index));
      const name =
        element.getAttribute("aria-label") ??
        element.getAttribute("placeholder") ??
        element.textContent ??
        "";
      return `${element.tagName.toLowerCase()}${element.getAttribute("role") === null ? "" : `[${element.getAttribute("role")}]`} "${name.trim().slice(0, 40)}"`;
    });
  }, orderAttribute);
}

/** The place (from `markTabbables`) of the focused element, looking into shadow roots; -1 when unmarked. */
export function focusedPlace(page: Page): Promise<number> {
  return page.evaluate((attribute) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const place = active?.getAttribute(attribute);
    return place === null || place === undefined ? -1 : Number(place);
  }, orderAttribute);
}

/** Presses Tab `count` times and returns the place of the focused element after each press. */
export async function tabThrough(page: Page, count: number): Promise<number[]> {
  const visited: number[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press("Tab");
    visited.push(await focusedPlace(page));
  }
  return visited;
}
