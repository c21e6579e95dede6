import type { Page } from "playwright-core";

/**
 * Lays out every element of the page, rows kept off screen by `content-visibility: auto` included (the
 * browser skips their layout, so checks of geometry or colour would pass over them or read stale boxes).
 * What shows once on screen is unchanged. Returns the undo.
 */
export async function layOutAll(page: Page): Promise<() => Promise<void>> {
  const sheet = await page.addStyleTag({ content: "* { content-visibility: visible !important; }" });
  return async () => {
    await sheet.evaluate((element) => element.parentNode?.removeChild(element));
  };
}
