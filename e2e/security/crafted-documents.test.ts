import type { Frame, FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { testToken } from "../support/console-recorder";
import type { OpenedPage } from "../support/open-page";
import { xssDetectorScript } from "../xss/xss-detector";
import {
  craftedActionValues,
  craftedLabels,
  craftedMarkupPageId,
  craftedPages,
} from "./support/crafted-pages";
import { frameDetections, payloadEffects } from "./support/detector-records";
import { openDevelopmentFixture } from "./support/development-fixture";
import { SimulatorRun } from "./support/simulator-run";

/** The crafted page on screen, wherever it runs. */
interface ShownPage {
  readonly opened: OpenedPage;
  /** Where the module's views are located: the page, or the module's frame inside the simulator. */
  readonly module: Page | FrameLocator;
  readonly moduleFrame: Frame;
  /** The actions the module handed to a host, if it runs under one. */
  commands(): Promise<unknown[]>;
  close(): Promise<void>;
}

let shown: ShownPage | undefined;

afterEach(async () => {
  await shown?.close();
  shown = undefined;
});

const places = [
  {
    name: "host entry in the host simulator, from the dev back end, under the development policy",
    hostEntry: true,
    open: async (): Promise<ShownPage> => {
      const run = await SimulatorRun.start({
        tenant: "ondira",
        pageId: craftedMarkupPageId,
        token: testToken("crafted"),
        catalogue: craftedPages,
        initScripts: [xssDetectorScript],
      });
      return {
        opened: run.opened,
        module: run.module,
        moduleFrame: run.moduleFrame(),
        commands: async () => (await run.commands()).map((command) => command.args),
        close: () => run.close(),
      };
    },
  },
  {
    name: "development set-up under the release policy",
    hostEntry: false,
    open: async (): Promise<ShownPage> => {
      const opened = await openDevelopmentFixture({
        tenant: "varenza",
        pageId: craftedMarkupPageId,
        documents: craftedPages,
        initScripts: [xssDetectorScript],
      });
      return {
        opened,
        module: opened.page,
        moduleFrame: opened.page.mainFrame(),
        commands: async () => [],
        close: () => opened.close(),
      };
    },
  },
] as const;

describe.each(places)("a crafted page document: $name", ({ hostEntry, open }) => {
  it("shows its markup as text, sanitises its HTML, and no payload runs, also after taps", async () => {
    shown = await open();
    const { module, opened, moduleFrame } = shown;
    const moduleUrl = moduleFrame.url();
    const heading = module.locator("h1").filter({ hasText: craftedLabels.title });
    await heading.waitFor({ timeout: 15_000 });
    // Plain texts are texts: the markup shows as it was written and makes no element.
    expect(await heading.textContent()).toContain("<script>window.__xss=1;alert(1)</script><img src=x");
    expect(await module.getByText(craftedLabels.rowTitle).textContent()).toContain('onerror="window.__xss');
    await module.getByText(craftedLabels.htmlPlain).waitFor({ timeout: 15_000 });
    expect(await moduleFrame.evaluate(() => document.querySelectorAll("script:not([src])").length)).toBe(0);

    await module.getByText(craftedLabels.htmlScriptLink).click();
    await module.getByText(craftedLabels.htmlDataLink).click();
    await module.getByText(craftedLabels.rowTitle).click();
    const cta = module.getByRole("button", { name: craftedLabels.ctaText });
    await cta.hover();
    await cta.click();
    // A fixed span on purpose: no payload may run after the taps, so there is no state to wait for; this is
    // how long a payload started by them has to show itself.
    await opened.page.waitForTimeout(500);

    const detections = await frameDetections(opened.page);
    expect(detections.map((detection) => detection.url)).toContain(moduleUrl);
    expect(payloadEffects(detections)).toEqual([]);
    expect(opened.dialogs).toEqual([]);
    expect(opened.popups.map((popup) => popup.url())).toEqual([]);
    expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
    // Nothing navigated, and no frame was made (srcdoc, object) inside the module.
    expect(moduleFrame.url()).toBe(moduleUrl);
    // (The navigator mirrors its screens into the History API: same-document updates of the same address.)
    expect(opened.navigations.filter((url) => url !== opened.initialUrl)).toEqual([]);
    expect(moduleFrame.childFrames()).toEqual([]);

    if (hostEntry) {
      // The row and the call to action reach the host as they are; the HTML links lost their targets.
      await expect
        .poll(() => shown?.commands())
        .toEqual([
          { type: "open_url", value: craftedActionValues.row },
          { type: "open_url", value: craftedActionValues.cta },
        ]);
    } else {
      await expect
        .poll(
          () =>
            opened.console.texts().filter((line) => line.includes("Refused to launch javascript: addresses"))
              .length,
        )
        .toBe(2);
    }
  });
});
