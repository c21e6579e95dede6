/*
 * Checks how a page screen behaves when its content request fails, by running the module inside
 * the host simulator against a backend that can be told to misbehave. Each test opens a session,
 * injects a fault for the page's path and only then starts the module, because the first request
 * goes out on start. One test recovers through the retry button; the other relies on the module's
 * own request time-out, which it sets through a hand-written launch route.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bridgeTestPageId, distinctToken, HostSimulatorSession } from "../host/host-simulator-session";

/**
 * Held outside the tests so the hook can close the session even when an assertion fails halfway.
 */
let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Used both to aim the fault and to count the requests, so it must equal the path the module
 * really asks for.
 */
const pagePath = `/contentHub/${bridgeTestPageId}`;

/** Sends a launch route of its own instead of the simulator's built one. */
async function startWithRoute(opened: HostSimulatorSession, config: Record<string, unknown>, token: string) {
  // Token and configuration are encoded because characters such as `&` or `=` in them would
  // otherwise split the query string.
  const route = `/?id=${bridgeTestPageId}&token=${encodeURIComponent(token)}&config=${encodeURIComponent(JSON.stringify(config))}`;
  await opened.page.getByText("Send a route of your own").click();
  await opened.page.getByLabel("Route sent instead of the one built above (empty: built route)").fill(route);
  return opened.start({ tenant: "ondira", pageId: bridgeTestPageId, token });
}

describe("the error state of a page screen", () => {
  it("offers to try again: after a 503 the retry shows the page", async () => {
    session = await HostSimulatorSession.open();
    session.backend.control.inject({ fault: { kind: "status", status: 503 }, path: pagePath });

    const started = await session.start({
      tenant: "ondira",
      pageId: bridgeTestPageId,
      token: distinctToken("retry"),
    });
    // A successful start says only that the module launched; the page request can still fail, as
    // it does here.
    expect(started.result).toBe("success");

    const module = session.module;
    await module.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    // The host simulator runs the host entry from the dev server: the reason is shown to the developer.
    expect(await module.locator("[data-failure-reason]").textContent()).toBe(
      "Servizio non disponibile (503)",
    );
    expect(await module.locator("h1").textContent()).toBe("");

    // The fault is not removed before this click, so the test counts on it having been used up by
    // the first request.
    await module.getByRole("button", { name: "Riprova" }).click();

    await expect.poll(() => module.locator("h1").textContent(), { timeout: 15_000 }).toBe("Prova del ponte");
    expect(await module.getByText("Si è verificato un errore").count()).toBe(0);
    const pageRequests = session.backend.control.requests.filter((request) => request.path === pagePath);
    // One failed request and one from the button. A silent automatic retry would raise the number
    // and fail here.
    expect(pageRequests).toHaveLength(2);
  });

  it("ends a hung request in the error state after the time-out instead of spinning for ever", async () => {
    session = await HostSimulatorSession.open();
    // The three times must keep their order: the module gives up after 800 ms, the test waits up
    // to 15 s, and the answer would come after 60 s. The error can therefore only come from the
    // time-out, not from a late response.
    session.backend.control.inject({ fault: { kind: "slow", delayMs: 60_000 }, path: pagePath });
    // The route replaces the built one, so it has to name the session's own backend, where the
    // fault was injected.
    const config = { apiBaseUrl: session.backend.url, isSSO: false, requestTimeoutMs: 800 };

    const started = await startWithRoute(session, config, distinctToken("hung"));
    expect(started.result).toBe("success");

    await session.module.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    expect(await session.module.locator("[data-failure-reason]").textContent()).toBe(
      "Nessuna risposta dal server",
    );
    expect(await session.module.locator("[role=progressbar]").count()).toBe(0);
  });
});
