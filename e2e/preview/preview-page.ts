import type { FrameLocator, Page } from "playwright-core";
import { type OpenedPage, openPage } from "../support/open-page";

/** The tenants, as the preview names their frames. */
export const tenantTitles = ["Ondira", "Varenza"] as const;

/** The rendering of one tenant. */
export function phone(page: Page, tenant: (typeof tenantTitles)[number]): FrameLocator {
  return page.frameLocator(`iframe[title="Anteprima ${tenant}"]`);
}

/** Opens the preview at `origin` (plus a fragment) and waits until both tenants show a page. */
export async function openPreview(origin: string, fragment = ""): Promise<OpenedPage> {
  const opened = await openPage(`${origin}/dev/preview/index.html${fragment}`, {
    context: { viewport: { width: 1600, height: 1000 }, reducedMotion: "reduce" },
  });
  for (const tenant of tenantTitles)
    await phone(opened.page, tenant).locator("main").waitFor({ timeout: 20_000 });
  return opened;
}

/** Replaces the editor's text as a paste would (one input, one undo step). */
export async function replaceText(page: Page, text: string): Promise<void> {
  await page.locator(".cm-content").click();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.insertText(text);
}

/** The editor's text as CodeMirror holds it. */
export function editorText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lines = [...document.querySelectorAll(".cm-content .cm-line")].map(
      (line) => line.textContent ?? "",
    );
    return lines.join("\n");
  });
}

/** The title each tenant's app bar shows, once it equals `title`. */
export async function waitForTitle(page: Page, title: string): Promise<void> {
  for (const tenant of tenantTitles)
    await phone(page, tenant).getByRole("heading", { level: 1, name: title, exact: true }).waitFor();
}
