/*
 * Taps crafted "open_url" buttons and checks who acts on the address, in two set-ups. In the
 * development set-up the module handles the action itself, so a refused scheme must leave one
 * error line and no opened window, while the https button must get through. In the host entry the
 * same buttons must only produce commands to the simulated host. Both set-ups install the detector
 * as an init script, and its per-frame records are what the window checks read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testToken } from "../support/console-recorder";
import type { OpenedPage } from "../support/open-page";
import { xssDetectorScript } from "../xss/xss-detector";
import { addressesPageId, allowedAddress, craftedPages, refusedAddresses } from "./support/crafted-pages";
import { frameDetections } from "./support/detector-records";
import { openDevelopmentFixture } from "./support/development-fixture";
import { SimulatorRun } from "./support/simulator-run";

let opened: OpenedPage | undefined;
let run: SimulatorRun | undefined;

// A test sets only one of the two variables, hence the optional calls. Clearing them keeps the
// next test's clean-up from closing the same page or run again.
afterEach(async () => {
  await opened?.close();
  await run?.close();
  opened = undefined;
  run = undefined;
});

/** Every address handed to `window.open` in any frame (the detector records and swallows the calls). */
async function windowOpens(page: OpenedPage["page"]): Promise<string[]> {
  // Frames without a detector record are skipped, so an empty list means something only because
  // each test passes xssDetectorScript.
  return (await frameDetections(page)).flatMap((detection) => detection.record.opened);
}

describe('"open_url" in the development set-up: only http, https, mailto and tel are opened', () => {
  it.each(refusedAddresses)(
    "a call to action to a $scheme address opens nothing and logs an error line",
    async ({ scheme, label }) => {
      opened = await openDevelopmentFixture({
        tenant: "ondira",
        pageId: addressesPageId,
        documents: craftedPages,
        initScripts: [xssDetectorScript],
      });
      const { page } = opened;
      await page.getByRole("button", { name: label }).click();
      // The log line may arrive after the click resolves, so it is polled. It also proves the tap
      // was handled before the checks below look for nothing.
      await expect
        .poll(() =>
          opened?.console
            .texts()
            .filter(
              (line) =>
                line.includes("(error)") &&
                line.includes(
                  `[Core] [Action] (Execute) Error: Exception: Refused to launch ${scheme} addresses`,
                ),
            ),
        )
        .toHaveLength(1);
      // A fixed span on purpose: nothing may open or navigate after the refusal, so there is no state to
      // wait for; this is how long a window or a navigation started by the tap has to show itself.
      await page.waitForTimeout(300);
      expect(await windowOpens(page)).toEqual([]);
      expect(opened.popups).toEqual([]);
      expect(page.url()).toBe(opened.initialUrl);
      expect(opened.pageErrors).toEqual([]);
    },
  );

  it("the same button with an https address does reach the browser's window.open", async () => {
    opened = await openDevelopmentFixture({
      tenant: "varenza",
      pageId: addressesPageId,
      documents: craftedPages,
      initScripts: [xssDetectorScript],
    });
    const { page } = opened;
    await page.getByRole("button", { name: allowedAddress.label }).click();
    // Exact equality: one call, with the address unchanged. This also shows that the detector
    // notices an opening, which gives the empty lists above their weight.
    await expect.poll(() => windowOpens(page)).toEqual([allowedAddress.value]);
    expect(opened.console.texts().filter((line) => line.includes("Refused to launch"))).toEqual([]);
  });
});

describe('"open_url" in the host entry: every action goes to the host, which decides', () => {
  it.each(["ondira", "varenza"])(
    "%s: each address reaches the host unchanged as executeCommand; the module opens nothing",
    async (tenant) => {
      run = await SimulatorRun.start({
        tenant,
        pageId: addressesPageId,
        token: testToken("schemes"),
        catalogue: craftedPages,
        initScripts: [xssDetectorScript],
      });
      // Taken before the first tap, to show at the end that no tap navigated the module's frame.
      const moduleUrl = run.moduleFrame().url();
      const addresses = [...refusedAddresses, allowedAddress];
      for (const [index, { label }] of addresses.entries()) {
        await run.module.getByRole("button", { name: label }).click();
        // Waiting for each command before the next tap keeps the log in tap order: the first tap
        // (index 0) waits for 1 command, the fourth for 4.
        await expect.poll(async () => (await run?.commands())?.length).toBe(index + 1);
      }
      // Compares the whole list, so an extra, missing, reordered or rewritten command fails.
      expect(await run.commands()).toEqual(
        addresses.map(({ value }) => ({ args: { type: "open_url", value }, result: "success" })),
      );
      expect(await windowOpens(run.page)).toEqual([]);
      expect(run.opened.popups).toEqual([]);
      expect(run.moduleFrame().url()).toBe(moduleUrl);
      expect(run.opened.console.texts().filter((line) => line.includes("Refused to launch"))).toEqual([]);
    },
  );
});
