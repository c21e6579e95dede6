import type { Page } from "playwright-core";
import { type HtmlPageInput, htmlBlockId } from "../pages/html-page-input";
import { type OpenedPage, type OpenPageOptions, openPage } from "./open-page";

/** Path of the page that shows one `TavrinHtml` block. */
export const htmlPagePath = "/e2e/pages/html.html";

/** Opens the HTML test page with `input` and waits until the block has drawn its markup. */
export async function openHtmlPage(input: HtmlPageInput, options: OpenPageOptions = {}): Promise<OpenedPage> {
  const inputScript = `window.__htmlPageInput = ${JSON.stringify(input)};`;
  const opened = await openPage(htmlPagePath, {
    ...options,
    initScripts: [...(options.initScripts ?? []), inputScript],
  });
  await waitForHtmlBlock(opened.page);
  return opened;
}

/** Resolves when the block's shadow root holds the sanitised markup. */
export async function waitForHtmlBlock(page: Page): Promise<void> {
  await page.waitForFunction(
    (id) => document.getElementById(id)?.shadowRoot?.querySelector("[data-tavrin-body]") != null,
    htmlBlockId,
    { timeout: 15_000 },
  );
}

/** The addresses the block reported as link taps so far. */
export function linkTaps(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__linkTaps]);
}

/** CSS selector of elements inside the block (Playwright's CSS engine enters open shadow roots). */
export function inBlock(selector: string): string {
  return `#${htmlBlockId} [data-tavrin-body] ${selector}`;
}
