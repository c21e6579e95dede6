/*
 * Launches the module from the simulator and checks what the launch data turns into: the page
 * shown, the theme's colour and the headers of the page request. The valid launches read requests
 * recorded by the back end, so they test what was sent and not only what is displayed. The
 * malformed launch leaves out isSSO and expects the dashboard with no page request. Each test ends
 * by handing its token to expectTokenNowhere, once the launch has had its effects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bridgeTestPageId, distinctToken, HostSimulatorSession } from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

/**
 * The colours are written as getComputedStyle returns them, in rgb() form, because they are
 * compared as strings.
 */
const tenants = [
  { tenant: "ondira", appBar: "rgb(248, 247, 243)" },
  { tenant: "varenza", appBar: "rgb(29, 100, 199)" },
] as const;

let session: HostSimulatorSession | undefined;

// Closes the session even when an assertion fails, then clears the variable so it is not closed
// twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe("the host simulator launches the module over the bridge", () => {
  it.each(tenants)(
    "$tenant: the route opens the named page under the tenant's theme, its requests carry the token",
    async ({ tenant, appBar }) => {
      session = await HostSimulatorSession.open();
      const token = distinctToken(tenant);
      const started = await session.start({ tenant, pageId: bridgeTestPageId, token });
      expect(started.result).toBe("success");

      const header = session.module.locator("header").first();
      // A successful start does not mean the page is drawn, so the header is polled until it holds
      // the title; only then is its colour read.
      await expect.poll(() => header.textContent(), { timeout: 15_000 }).toContain("Prova del ponte");
      expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(appBar);

      const pageRequests = session.backend.control.requests.filter(
        (request) => request.path === `/contentHub/${bridgeTestPageId}`,
      );
      // Exactly one request is expected, which also makes reading the first element below
      // meaningful.
      expect(pageRequests).toHaveLength(1);
      expect(pageRequests[0]?.headers.token).toBe(token);
      expect(pageRequests[0]?.headers["x-app-version"]).toBeTruthy();

      // The frame was loaded without launch data: the token travelled in the "start" call only.
      expect(await session.page.locator("#module-frame").getAttribute("src")).not.toMatch(/token|id=/);
      // The log shows a placeholder where the token was, so the entry has to contain "«token 1»"
      // and not the token's own text.
      expect(started.args).not.toContain(token);
      expect(started.args).toContain("«token 1»");
      // The console line can arrive after the page is shown, so the lines are read again on each
      // poll.
      await expect.poll(() => session?.consoleTexts() ?? []).toContainEqual(`nativeEntryPoint: [${tenant}]`);
      await expectTokenNowhere(session, [token]);
    },
  );

  it("with isSSO true the token goes in the Authorization header as a bearer token", async () => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("sso");
    const started = await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token, isSSO: "true" });
    expect(started.result).toBe("success");
    // This test does not wait for the page to appear, so it polls until the request is recorded;
    // looking it up at once could find nothing.
    await expect
      .poll(() => session?.backend.control.requests.some((r) => r.path === `/contentHub/${bridgeTestPageId}`))
      .toBe(true);
    const request = session.backend.control.requests.find(
      (r) => r.path === `/contentHub/${bridgeTestPageId}`,
    );
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    // The two headers exclude each other: with isSSO true the token goes in "authorization" and
    // the "token" header must be absent.
    expect(request?.headers.token).toBeUndefined();
    await expectTokenNowhere(session, [token]);
  });

  it.each(tenants)("$tenant: a malformed route (isSSO left out) shows the dashboard", async ({ tenant }) => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("malformed");
    const started = await session.start({ tenant, pageId: bridgeTestPageId, token, isSSO: "absent" });
    expect(started.result).toBe("success");
    // The start call succeeds for a malformed route too, so the fallback is recognised by the
    // dashboard's text.
    await expect
      .poll(() => session?.module.getByText("Dashboard mock").count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect(session.module.getByRole("button", { name: "Playground" }).count()).resolves.toBe(1);
    // The refusal must also leave a trace in the console, as a line that begins with "Error: ".
    expect(session.consoleTexts().some((line) => line.startsWith("Error: "))).toBe(true);
    // No session was started from the refused route.
    expect(
      session.backend.control.requests.filter((r) => r.path === `/contentHub/${bridgeTestPageId}`),
    ).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });
});
