// Text at 200 %, as a phone's WebView draws it with its text zoom (see text-zoom.ts for the emulation and
// its limits): on every canned page in both tenants no text is cut off, drawn over another text or pushed
// past the screen's edge.
import { describe, it } from "vitest";
import { sharedBrowser } from "../support/chromium";
import { cataloguePaths } from "./catalogue-paths";
import { followPath, openDevelopmentEntry, topScreen } from "./development-entry";
import { fitViewportToContent } from "./fit-viewport";
import { layOutAll } from "./lay-out-all";
import { textFaults, textZoomCss } from "./text-zoom";
import { tenants } from "./tenants";

const paths = cataloguePaths();

// Cut, overlapping and escaping texts beside texts that are cut on purpose or set tightly: the check
// must name the first three kinds and nothing else.
const calibration = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${textZoomCss} body { margin: 0; font: 14px/1.2 sans-serif; }</style>
<main>
  <div style="width: 200px; height: 20px; overflow: hidden">Un testo che va a capo e non entra nella sua scatola</div>
  <div style="position: relative; height: 60px">
    <span style="position: absolute; top: 0">Primo testo</span><span style="position: absolute; top: 6px; left: 20px">Secondo</span>
  </div>
  <div style="white-space: nowrap">Una riga lunghissima che non va mai a capo e supera lo schermo</div>
  <div style="width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Titolo tagliato con i puntini</div>
  <div style="width: 120px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">Sottotitolo su due righe al massimo, il resto si taglia</div>
  <p style="width: 200px; line-height: 100%">Un paragrafo stretto su piu righe, <b>in grassetto</b> e <u>sottolineato</u>, senza sovrapposizioni</p>
</main>`;

describe("text zoom check", () => {
  it("names cut, overlapping and escaping texts, and passes texts cut on purpose or set tightly", async ({
    expect,
  }) => {
    const browser = await sharedBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    try {
      const page = await context.newPage();
      await page.setContent(calibration);
      const faults = await textFaults(page.locator("main"));
      expect(faults.map(({ kind, text }) => `${kind}: ${text}`)).toEqual([
        "clipped: Un testo che va a capo e non entra nella sua scato",
        "off screen: Una riga lunghissima che non va mai a capo e super",
        "overlap: Primo testo",
      ]);
    } finally {
      await context.close();
    }
  });
});

describe.each(tenants)("text at twice its size, %s", (tenant) => {
  it.concurrent.for(paths)("$pageId: no text cut off or drawn over another", async (path, { expect }) => {
    const opened = await openDevelopmentEntry(tenant, {
      context: { reducedMotion: "reduce", isMobile: true, hasTouch: true },
    });
    try {
      const { page } = opened;
      await page.addStyleTag({ content: textZoomCss });
      await followPath(page, path);
      // The zoom took: the heading's text is drawn at twice its theme size.
      const heading = topScreen(page).locator("h1");
      expect(await heading.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(30);
      await fitViewportToContent(page, "[data-route]:last-child main");
      await layOutAll(page);
      expect(await textFaults(topScreen(page))).toEqual([]);
    } finally {
      await opened.close();
    }
  });
});
