/*
 * Drives the host simulator in a browser page and checks what the module does when the host
 * starts, refreshes or ends a session, or when the back end refuses a token or a page. Each test
 * opens its own simulator and back end, starts the module, acts through the simulator's controls,
 * then reads the bridge log, the recorded back-end requests and the console lines. The back end's
 * state must be set before the step that depends on it, so tests wait for the log to confirm it.
 * Tests finish by checking that their tokens leaked nowhere.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  bridgeTestPageId,
  bridgeTestRow,
  distinctToken,
  HostSimulatorSession,
} from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that a later test failing inside `open()` doesn't make this hook close an already
  // closed session again.
  session = undefined;
});

/**
 * Keeps the order of the recorded requests, so `.at(-1)` is the token of the latest user fetch; an
 * entry is undefined when the request carried no token header.
 */
function userFetchTokens(opened: HostSimulatorSession): (string | undefined)[] {
  return opened.backend.control.requests
    .filter((request) => request.path === "/user/me")
    .map((request) => request.headers.token);
}

describe.each(["ondira", "varenza"])("%s: session events from the host", (tenant) => {
  it("start, refresh and end each get their reply after the module's session step", async () => {
    session = await HostSimulatorSession.open();
    const opened = session;
    const launchToken = distinctToken("launch");
    const startedToken = distinctToken("started");
    const refreshedToken = distinctToken("refreshed");
    expect((await opened.start({ tenant, pageId: bridgeTestPageId, token: launchToken })).result).toBe(
      "success",
    );
    await opened.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });

    const started = await opened.sessionEvent("onSessionStarted", startedToken);
    // The log masks tokens with numbered placeholders: after the launch token, the started token
    // is the second distinct one, hence «token 2», and the refreshed one becomes «token 3».
    expect(started).toMatchObject({
      channel: "com.tavrin.app/native",
      args: '"«token 2»"',
      result: "success",
    });
    // The reply came after the user fetch with the new token had been answered.
    expect(userFetchTokens(opened)).toContain(startedToken);

    const refreshed = await opened.sessionEvent("onSessionRefreshed", refreshedToken);
    expect(refreshed).toMatchObject({ args: '"«token 3»"', result: "success" });
    // Stricter than the check after the start: the newest fetch must carry the refreshed token,
    // not merely some fetch.
    expect(userFetchTokens(opened).at(-1)).toBe(refreshedToken);

    const ended = await opened.sessionEvent("onSessionEnded");
    expect(ended).toMatchObject({ args: "null", result: "success" });
    expect(opened.consoleTexts().filter((line) => line.endsWith("[Core] [Session] (End)"))).toHaveLength(1);
    await expectTokenNowhere(opened, [launchToken, startedToken, refreshedToken]);
  });

  it("a session start whose token the back end has expired gets an error reply", async () => {
    session = await HostSimulatorSession.open();
    const opened = session;
    const token = distinctToken("expired");
    expect((await opened.start({ tenant, pageId: bridgeTestPageId, token })).result).toBe("success");
    await opened.page.getByRole("button", { name: "Expire the current token" }).click();
    // The click alone doesn't prove that the token has expired; sending the event too early could
    // still earn a success reply.
    await opened.waitForEntry({ direction: "note" }, (entry) => entry.text.startsWith("Back end: expired"));
    await expect.poll(() => opened.backend.control.isExpired(token)).toBe(true);

    const refused = await opened.sessionEvent("onSessionStarted", token);
    expect(refused.result).toBe("error");
    expect(refused.text).toMatch(/^→ error /);
    await expectTokenNowhere(opened, [token]);
  });

  it("a 403 from the back end ends the session", async () => {
    session = await HostSimulatorSession.open();
    const opened = session;
    const token = distinctToken("forbidden");
    await opened.page.getByLabel("Next answer of").selectOption("/contentHub/*");
    await opened.page.getByRole("button", { name: "Next answer 403" }).click();
    // The 403 must be in place before the module starts, because starting it is what requests the
    // page.
    await opened.waitForEntry({ direction: "note" }, (entry) => entry.text.includes("status403 (200)"));

    expect((await opened.start({ tenant, pageId: bridgeTestPageId, token })).result).toBe("success");
    await opened.module.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    await expect
      .poll(() => opened.consoleTexts().some((line) => line.includes("[API] Permission denied")))
      .toBe(true);
    const lines = opened.consoleTexts();
    const denied = lines.findIndex((line) => line.includes("[API] Permission denied"));
    const end = lines.findIndex((line) => line.endsWith("[Core] [Session] (End)"));
    // `findIndex` gives -1 for a missing line, and -1 would pass the "less than" check below, so
    // presence is asserted first.
    expect(end).toBeGreaterThan(-1);
    expect(end).toBeLessThan(denied);
    await expectTokenNowhere(opened, [token]);
  });
});
