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

const page = {
  id: "long-texts",
  title: "Condizioni",
  blocks: [
    ...Array.from({ length: count }, (_, index) => ({ type: "text", text: longText(index + 1) })),
    { type: "text", text: "Fine" },
  ],
};

describe("long texts", () => {
  it("skips the layout of those off screen until the user scrolls to them, then draws them whole", async () => {
    opened = await openFixture({ tenant: "ondira", page: "long-texts", documents: { "long-texts": page } });
    const browserPage = opened.page;
    const texts = browserPage.locator("main").getByText(/^\d+\. Le condizioni/);
    await expect.poll(() => texts.count()).toBe(count);
    // Every text is in the document whole (find in page and screen readers reach it), skipped or not.
    expect(await texts.last().textContent()).toBe(longText(count));

    // The browser tells when a box whose layout it skipped comes near the screen and is laid out.
    await browserPage.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { __shownTexts: string[] }).__shownTexts = shown;
      document.addEventListener(
        "contentvisibilityautostatechange",
        (event) => {
          const { skipped } = event as Event & { skipped: boolean };
          const text = (event.target as Element).textContent ?? "";
          if (!skipped) shown.push(text.slice(0, text.indexOf(".")));
        },
        { capture: true },
      );
    });
    const firstBox = await texts.first().boundingBox();

    await texts.last().scrollIntoViewIfNeeded();
    await browserPage.waitForFunction(
      (last) => (window as unknown as { __shownTexts: string[] }).__shownTexts.includes(last),
      String(count),
    );
    const lastBox = await texts.last().boundingBox();
    expect(lastBox?.height).toBeGreaterThan(200);
    expect(lastBox?.y).toBeLessThan(844);

    // The end of the page is reachable, and the first text kept the height it was laid out at.
    await browserPage.getByText("Fine", { exact: true }).scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await browserPage.getByText("Fine", { exact: true }).boundingBox())?.y)
      .toBeLessThan(844);
    await texts.first().scrollIntoViewIfNeeded();
    expect((await texts.first().boundingBox())?.height).toBe(firstBox?.height);
  });
});
