// A page lays out its first long texts with it, up to a budget, and the others only near the screen: a page
// of long texts opens without laying out every character first, each one is drawn whole once the user
// scrolls to it, and the first ones stay in the accessibility tree even off screen.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openFixture } from "./support/open-fixture";

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const sentence = "Le condizioni del contratto restano valide fino alla sua scadenza naturale. ";
const longText = (index: number) => `${index}. ${sentence.repeat(27)}`.trim();
const count = 12;

/** Whether the browser's accessibility tree has a text that starts with `start`. */
async function inAccessibilityTree(page: Page, start: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: { name?: { value?: unknown } }[];
    };
    return nodes.some((node) => String(node.name?.value ?? "").startsWith(start));
  } finally {
    await cdp.detach();
  }
}

const kinds = [
  { kind: "plain", block: (text: string) => ({ type: "text", text }) },
  {
    kind: "HTML",
    block: (text: string) => ({ type: "text", text: `<p>${text}</p>`, display_options: { html: true } }),
  },
] as const;

describe("long texts", () => {
  it.each(kinds)(
    "lays out the first $kind texts with the page and the others when the user scrolls to them, each whole",
    async ({ block }) => {
      const pageDocument = {
        id: "long-texts",
        title: "Condizioni",
        blocks: [
          // Notes after each of the first long texts, so the fourth one is screens away.
          ...Array.from({ length: count }, (_, index) => [
            block(longText(index + 1)),
            ...(index < 3
              ? Array.from({ length: 60 }, (_, note) => ({ type: "text", text: `Nota ${note + 1}` }))
              : []),
          ]).flat(),
          { type: "text", text: "Fine" },
        ],
      };
      opened = await openFixture({
        tenant: "ondira",
        page: "long-texts",
        documents: { "long-texts": pageDocument },
      });
      const page = opened.page;
      const texts = page.locator("main").getByText(/^\d+\. Le condizioni/);
      await expect.poll(() => texts.count()).toBe(count);
      // Every text is in the document whole (find in page and screen readers reach it), skipped or not.
      expect(await texts.last().textContent()).toBe(longText(count));

      // The fourth text (within the page's budget: about 8,000 characters so far) is screens away but laid
      // out, so a screen reader reaches it.
      expect(await inAccessibilityTree(page, "4. Le condizioni")).toBe(true);

      // The browser tells when a box whose layout it skipped comes near the screen and is laid out.
      await page.evaluate(() => {
        const shown: Element[] = [];
        (window as unknown as { __shownBoxes: Element[] }).__shownBoxes = shown;
        document.addEventListener(
          "contentvisibilityautostatechange",
          (event) => {
            if (!(event as Event & { skipped: boolean }).skipped) shown.push(event.target as Element);
          },
          { capture: true },
        );
      });
      const firstBox = await texts.first().boundingBox();

      await texts.last().scrollIntoViewIfNeeded();
      const last = await texts.last().elementHandle();
      await page.waitForFunction(
        (element) =>
          (window as unknown as { __shownBoxes: Element[] }).__shownBoxes.some(
            (box) =>
              box === element || box.shadowRoot?.contains(element ?? null) === true || box.contains(element),
          ),
        last,
      );
      const lastBox = await texts.last().boundingBox();
      expect(await inAccessibilityTree(page, `${count}. Le condizioni`)).toBe(true);
      expect(lastBox?.height).toBeGreaterThan(200);
      expect(lastBox?.y).toBeLessThan(844);

      // The end of the page is reachable, and the first text kept the height it was laid out at.
      const end = page.getByText("Fine", { exact: true });
      await end.scrollIntoViewIfNeeded();
      await expect.poll(async () => (await end.boundingBox())?.y).toBeLessThan(844);
      await texts.first().scrollIntoViewIfNeeded();
      expect((await texts.first().boundingBox())?.height).toBe(firstBox?.height);
    },
  );
});
