/*
 * Opens the dev server's two pages for each tenant and checks that they carry the development
 * policy and work under it without violations. `index.html` is opened directly, while
 * `native.html` runs in a frame of the host simulator and is started over the bridge. In both
 * tests the watch script is installed before the page under test loads, and violations are read
 * only once its content is on screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  developmentContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "../../build/content-security-policy";
import { bridgeTestPageId, bridgeTestRow, HostSimulatorSession } from "../host/host-simulator-session";
import { waitForSettledScreen } from "../release/development-entry";
import { type OpenedPage, openPage } from "../support/open-page";
import { testToken } from "../support/console-recorder";
import { metaPolicyOf, policyViolations, policyWatchScript } from "./support/policy-watch";

const developmentPolicy = serializeContentSecurityPolicy(developmentContentSecurityPolicy);

/**
 * A test sets one of these two, and the hook closes whichever is set.
 */
let opened: OpenedPage | undefined;
let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await opened?.close();
  await session?.close();
  // Cleared so that the next hook does not close the same page or session again.
  opened = undefined;
  session = undefined;
});

function policyErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => /Content Security Policy/i.test(line));
}

describe.each(["ondira", "varenza"])(
  "%s: the dev server's pages run under the development policy",
  (tenant) => {
    it("index.html carries it first in its head; the dashboard and a canned page work with no violation", async () => {
      opened = await openPage(`/index.html?tenant=${tenant}`, { initScripts: [policyWatchScript] });
      const { page } = opened;
      await page.getByRole("heading", { name: "Dashboard mock" }).waitFor({ timeout: 15_000 });
      // An exact comparison: a policy with one directive more or less fails.
      expect(await metaPolicyOf(page)).toBe(developmentPolicy);
      // Nothing in the head comes before the policy, the dev server's client script included.
      expect(await page.evaluate(() => document.head.firstElementChild?.getAttribute("http-equiv"))).toBe(
        "Content-Security-Policy",
      );

      await page.getByRole("button", { name: "Playground" }).click();
      // Counted from zero: the second routed screen, opened over the dashboard.
      const screen = page.locator("[data-route]").nth(1);
      await screen.locator("h1").waitFor({ timeout: 15_000 });
      // Whatever could break the policy has loaded once the page has drawn its late parts.
      await waitForSettledScreen(screen, "playground");
      expect(await policyViolations(page)).toEqual([]);
      expect(policyErrors(opened.console.texts())).toEqual([]);
      expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
    });

    it("native.html in the host simulator: started over the bridge, the page loads from the dev back end", async () => {
      session = await HostSimulatorSession.open();
      // Must stay between `open` and `start`: an init script runs only in documents loaded after
      // it was added, and the module's frame has to be one of them.
      await session.page.context().addInitScript(policyWatchScript);
      const started = await session.start({ tenant, pageId: bridgeTestPageId, token: testToken(tenant) });
      expect(started.result).toBe("success");
      await session.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });

      // The simulator's page has an address of its own, so the module's frame is found by how its
      // address ends.
      const frame = session.page.frames().find((candidate) => candidate.url().endsWith("/native.html"));
      if (frame === undefined) throw new Error("The module frame is missing");
      // Read from the frame, because the simulator's outer document is not the one under test.
      expect(await metaPolicyOf(frame)).toBe(developmentPolicy);
      // The page came over loopback http from the dev back end, which the development policy allows.
      expect(session.backend.control.requests.map((request) => request.path)).toContain(
        `/contentHub/${bridgeTestPageId}`,
      );
      expect(await policyViolations(session.page)).toEqual([]);
      expect(policyErrors(session.consoleTexts())).toEqual([]);
      expect(session.opened.pageErrors.map((error) => error.message)).toEqual([]);
    });
  },
);
