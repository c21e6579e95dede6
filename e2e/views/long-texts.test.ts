// Long texts are laid out only near the screen: a page of them opens without laying out every character
// first, and each one is drawn whole once the user scrolls to it.
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openFixture } from "./support/open-fixture";

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const sentence = "Le condizioni del contratto restano valide fino alla sua scadenza naturale. ";
const longText = (index: number) => `${index}. ${sentence.repeat(40)}`.trim();
const count = 12;

const kinds = [
  { kind: "plain", block: (text: string) => ({ type: "text", text }) },
  {
    kind: "HTML",
    block: (text: string) => ({ type: "text", text: `<p>${text}</p>`, display_options: { html: true } }),
  },
] as const;

describe("long texts", () => {
  it.each(kinds)(
    "skips the layout of $kind texts off screen until the user scrolls to them, then draws them whole",
    async ({ block }) => {
      const pageDocument = {
        id: "long-texts",
        title: "Condizioni",
        blocks: [
          ...Array.from({ length: count }, (_, index) => block(longText(index + 1))),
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
