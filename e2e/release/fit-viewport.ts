import type { Page } from "playwright-core";

/**
 * Makes the viewport tall enough for the whole content of the scrolling boxes that `scrollers` selects
 * (the tallest decides), so that every element is on screen at once: axe measures contrast only where it
 * can hit an element at a point, and passes over what is scrolled out of its box without a word.
 */
export async function fitViewportToContent(page: Page, scrollers: string): Promise<void> {
  const height = await page.$$eval(scrollers, (boxes) =>
    Math.max(0, ...boxes.map((box) => Math.ceil(box.getBoundingClientRect().top + box.scrollHeight + 16))),
  );
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("the page has no fixed viewport");
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, height) });
}
