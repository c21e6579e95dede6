// When the pictures of a page start loading: those of the first screenful at once, the rest as the user
// scrolls to them.
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openFixture } from "./support/open-fixture";

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const near = "/dev/media/hills-1200x675.png";
const far = "/dev/media/city-1200x675.png";
const paragraph = "Testo di riempimento che occupa qualche riga della pagina. ".repeat(4);

// About two screens of text between the two pictures is past the browser's own lazy-load margin too.
const page = {
  id: "pictures",
  title: "Immagini",
  blocks: [
    { type: "image", url: near },
    ...Array.from({ length: 80 }, (_, index) => ({ type: "text", text: `${index + 1}. ${paragraph}` })),
    { type: "image", url: far },
    { type: "text", text: "Fine" },
  ],
};

describe("picture loading", () => {
  it("loads the first screenful's pictures without waiting for a frame and leaves the others lazy until scrolled to", async () => {
    opened = await openFixture({ tenant: "ondira", page: "pictures", documents: { pictures: page } });
    const pictures = opened.page.locator("main img");
    await expect.poll(() => pictures.count()).toBe(2);
    expect(await pictures.first().getAttribute("loading")).toBe("eager");
    expect(await pictures.last().getAttribute("loading")).toBe("lazy");

    await opened.page.waitForFunction(() => {
      const first = document.querySelector<HTMLImageElement>("main img");
      return first?.complete === true && first.naturalWidth > 0;
    });
    // Two frames after the first picture is in, the one far below is still not loaded.
    await opened.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await pictures.last().evaluate((img: HTMLImageElement) => img.complete)).toBe(false);

    await pictures.last().scrollIntoViewIfNeeded();
    await opened.page.waitForFunction(() => {
      const last = [...document.querySelectorAll<HTMLImageElement>("main img")].at(-1);
      return last?.complete === true && last.naturalWidth > 0;
    });
  });
});
