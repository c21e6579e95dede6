/*
 * Follows calls from the module to the host and reads them back from the simulator's log. Each
 * test launches the module on the bridge test page through startOnTestPage, acts in the module's
 * frame or on the simulator's page, then waits for the matching log entry before asserting. The
 * whole suite runs once per tenant. The open session sits in a shared variable so that the hook
 * after each test can close it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  bridgeTestCta,
  bridgeTestPageId,
  bridgeTestRow,
  distinctToken,
  type HostLogEntry,
  HostSimulatorSession,
} from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

let session: HostSimulatorSession | undefined;

// Runs after a failed test too. Clearing the variable keeps the next run from closing the same
// session again if its own open fails.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Opens a session and returns once the row is visible, so callers can click straight away. The
 * shared variable is set before the launch, so a launch that fails still leaves a session for the
 * hook to close.
 */
async function startOnTestPage(tenant: string): Promise<{ session: HostSimulatorSession; token: string }> {
  const opened = await HostSimulatorSession.open();
  session = opened;
  const token = distinctToken(tenant);
  const started = await opened.start({ tenant, pageId: bridgeTestPageId, token });
  expect(started.result).toBe("success");
  await opened.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
  return { session: opened, token };
}

function commands(entries: readonly HostLogEntry[]): HostLogEntry[] {
  return entries.filter((entry) => entry.direction === "module-to-host" && entry.method === "executeCommand");
}

describe.each(["ondira", "varenza"])("%s: the module's calls reach the host", (tenant) => {
  it('a row tap and a call to action arrive as "executeCommand" with their type and value, in order', async () => {
    const { session, token } = await startOnTestPage(tenant);
    await session.module.getByText(bridgeTestRow.title).click();
    // The first command must be in the log before the second click, otherwise the order checked
    // below would not be settled.
    await session.waitForEntry({ method: "executeCommand" });
    await session.module.getByRole("button", { name: bridgeTestCta.text }).click();
    // Polls the count because waiting for one more "executeCommand" entry could be met by the
    // first one.
    await expect.poll(async () => commands(await session.entries()).length).toBe(2);

    const sent = commands(await session.entries());
    expect(sent.map((entry) => entry.channel)).toEqual([
      "com.tavrin.app/commandExecutor",
      "com.tavrin.app/commandExecutor",
    ]);
    // The log keeps arguments as JSON text, so they are parsed before being compared with the
    // actions. An entry without arguments becomes null and fails the comparison.
    expect(sent.map((entry) => JSON.parse(entry.args ?? "null"))).toEqual([
      bridgeTestRow.action,
      bridgeTestCta.action,
    ]);
    expect(sent.map((entry) => entry.result)).toEqual(["success", "success"]);
    // Every action goes to the host: the module opened nothing itself.
    expect(session.opened.popups).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });

  it.each([
    ["an error", "error"],
    ["no handler (not implemented)", "notImplemented"],
  ])("a command answered with %s ends in a module error line; the module goes on", async (label, result) => {
    const { session, token } = await startOnTestPage(tenant);
    await session.page.getByLabel(label).check();
    // Remembers how many console lines exist, so that an error line printed during the launch
    // cannot satisfy the check after the click.
    const linesBefore = session.consoleTexts().length;
    await session.module.getByText(bridgeTestRow.title).click();
    const refused = await session.waitForEntry({ method: "executeCommand", result });
    expect(JSON.parse(refused.args ?? "null")).toEqual(bridgeTestRow.action);
    await expect
      .poll(
        () =>
          session
            .consoleTexts()
            .slice(linesBefore)
            .filter((line) => line.includes("(error)")).length,
      )
      .toBeGreaterThan(0);

    // Switches the host's answer back to success in the same session: a second command that gets
    // through shows that the refused one did not stop the module.
    await session.page.getByLabel("success").check();
    await session.module.getByRole("button", { name: bridgeTestCta.text }).click();
    const accepted = await session.waitForEntry({ method: "executeCommand", result: "success" });
    expect(JSON.parse(accepted.args ?? "null")).toEqual(bridgeTestCta.action);
    await expectTokenNowhere(session, [token]);
  });

  it("a call posted by any window other than the module frame is not read", async () => {
    const { session, token } = await startOnTestPage(tenant);
    // Runs in the simulator's own page, so the message is well formed and names a real channel and
    // method, but its sender is the page's window instead of the module's frame.
    await session.page.evaluate(() => {
      const forged = {
        v: 1,
        kind: "call",
        id: "forged-1",
        channel: "com.tavrin.app/commandExecutor",
        method: "executeCommand",
        args: { type: "open_url", value: "https://attacker.example" },
      };
      window.postMessage(JSON.stringify(forged), window.location.origin);
    });
    // The note proves the message has been handled. Without this wait the empty list below could
    // pass simply because nothing had arrived yet.
    await session.waitForEntry({ direction: "note" }, (entry) =>
      entry.text.includes("other than the module frame"),
    );
    expect(commands(await session.entries())).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });

  it('the first page\'s close button sends "pop", and the host closes the module', async () => {
    const { session, token } = await startOnTestPage(tenant);
    await session.module.locator("header button").first().click();
    const pop = await session.waitForEntry({ method: "pop" });
    expect(pop).toMatchObject({ channel: "com.tavrin.app/native", args: "null", result: "success" });
    // Closing is observed as the frame leaving the simulator's page, which can come after the log
    // entry, hence the poll.
    await expect.poll(() => session.page.locator("#module-frame").count()).toBe(0);
    await expect(session.page.getByText('The host closed the module on "pop".').isVisible()).resolves.toBe(
      true,
    );
    await expectTokenNowhere(session, [token]);
  });
});
