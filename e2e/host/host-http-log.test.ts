/*
 * Compares what the simulator's log says about HTTP calls and launch routes with what the back end
 * and the module did. One group checks the answers, both good and failing, against the back end's
 * feed or an expected reply. The other launches routes that name no usable page and expects a
 * warning with the reason, even though the start call itself succeeds. Routes come from the launch
 * form or, through startWithRoute, from text typed over it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildLaunchRoute } from "../../dev/host-simulator/build-launch-route";
import {
  bridgeTestPageId,
  bridgeTestRow,
  distinctToken,
  type HostLogEntry,
  HostSimulatorSession,
} from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

let session: HostSimulatorSession | undefined;

// Each test opens its own session, so the log, the back end's feed and any injected fault start
// afresh.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Cuts entries down to the shape the back end's feed is mapped to, for example "GET /user/me" with
 * status "200", so both lists can be compared directly.
 */
function httpEntries(entries: readonly HostLogEntry[]): { request: string; status: string | undefined }[] {
  return entries
    .filter((entry) => entry.direction === "http")
    .map((entry) => ({ request: `${entry.method} ${entry.args}`, status: entry.status }));
}

function warnings(entries: readonly HostLogEntry[]): string[] {
  return entries.filter((entry) => entry.result === "warning").map((entry) => entry.text);
}

/** Starts the module with a route typed into "Send a route of your own". */
async function startWithRoute(
  opened: HostSimulatorSession,
  route: string,
  token: string,
): Promise<HostLogEntry> {
  const details = opened.page.locator("#launch-form details");
  // A click on the summary toggles the section, so it is clicked only while closed; clicking an
  // open one would hide the route field before it is filled.
  if (!(await details.evaluate((element) => (element as HTMLDetailsElement).open))) {
    await details.locator("summary").click();
  }
  await opened.page.locator("#route-override").fill(route);
  // The form still gets a tenant and a page id, as start takes them, but the typed route is the
  // one under test.
  return opened.start({ tenant: "ondira", pageId: bridgeTestPageId, token });
}

describe("the simulator's log shows the module's HTTP calls with their status", () => {
  it("the user fetch and the page answered 200, in the order the back end answered them", async () => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("http");
    expect((await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token })).result).toBe(
      "success",
    );
    await session.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
    // The visible row shows that the module has its page, not that the log has caught up. Both
    // entries are awaited before the log is read, whichever comes first.
    await session.waitForEntry({ direction: "http", args: `/contentHub/${bridgeTestPageId}` });
    await session.waitForEntry({ direction: "http", args: "/user/me" });

    const shown = httpEntries(await session.entries());
    // Reads the feed from its beginning. The log holds statuses as text, so the number 200 becomes
    // "200" before the comparison.
    const answered = session.backend.control.feed
      .since(0)
      .map((answer) => ({ request: `${answer.method} ${answer.path}`, status: String(answer.status) }));
    expect(shown).toEqual(answered);
    // The comparison above fixes the order but would also pass with two empty lists; this one
    // names the two calls that must be there.
    expect(shown).toEqual(
      expect.arrayContaining([
        { request: "GET /user/me", status: "200" },
        { request: `GET /contentHub/${bridgeTestPageId}`, status: "200" },
      ]),
    );
    // A page the module could use is not flagged.
    expect(warnings(await session.entries())).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });

  it.each([
    ["a page id the back end does not know", "no-such-page", undefined, "→ 404"],
    ["an injected 503 for the page", bridgeTestPageId, "Next answer 503", "→ 503 (injected fault: status)"],
  ])("%s shows as an error entry", async (_label, pageId, faultButton, reply) => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("status");
    if (faultButton !== undefined) {
      // The path is chosen before the button is pressed, so the fault applies to page requests and
      // the user fetch does not use it up. Waiting for the note makes sure it is set before the
      // module starts.
      await session.page.getByLabel("Next answer of").selectOption("/contentHub/*");
      await session.page.getByRole("button", { name: faultButton }).click();
      await session.waitForEntry({ direction: "note" }, (entry) =>
        entry.text.startsWith("Back end: next answer"),
      );
    }
    // The result answers the start call only, so it is "success" even when the page request then
    // gets 404 or 503.
    expect((await session.start({ tenant: "ondira", pageId, token })).result).toBe("success");
    const entry = await session.waitForEntry({ direction: "http", args: `/contentHub/${pageId}` });
    expect(entry).toMatchObject({ method: "GET", result: "error", text: reply });
    await expectTokenNowhere(session, [token]);
  });
});

describe("a launch route the module could not use is flagged, though the module answers success", () => {
  /** The route typed by hand for a back end and a token; undefined starts from the form with isSSO left out. */
  type RouteOf = (backendUrl: string, token: string) => string | undefined;
  // The token and config are well formed here, which leaves the absent id as the one reason to
  // refuse the route.
  const withoutId: RouteOf = (backendUrl, token) =>
    `/?${new URLSearchParams({ token, config: JSON.stringify({ apiBaseUrl: backendUrl, isSSO: false }) })}`;
  // The config is appended by hand, already percent-encoded: "%7Bnot-json" reads back as
  // "{not-json", which does not parse.
  const configNotJson: RouteOf = (_backendUrl, token) =>
    `/?${new URLSearchParams({ id: bridgeTestPageId, token })}&config=%7Bnot-json`;

  it.each<[string, RouteOf, string]>([
    ["isSSO left out", () => undefined, '"isSSO" must be a JSON boolean'],
    ["no page id", withoutId, 'the route has no "id" parameter'],
    ["a config that is not JSON", configNotJson, '"config" is not JSON'],
  ])("%s: a warning entry says it fell back to the dashboard, and why", async (_label, routeOf, reason) => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("fallback");
    // The table holds functions because the back end's address and the token exist only once the
    // session is open.
    const route = routeOf(session.backend.url, token);
    const started =
      route === undefined
        ? await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token, isSSO: "absent" })
        : await startWithRoute(session, route, token);
    expect(started.result).toBe("success");
    // Waits for the dashboard itself, so the warning is checked against a fallback that really
    // happened.
    await session.module.getByText("Dashboard mock").waitFor({ timeout: 15_000 });

    const warning = await session.waitForEntry({ direction: "note", result: "warning" }, (entry) =>
      entry.text.includes("fell back to the dashboard"),
    );
    expect(warning.text).toContain(reason);
    await expect(session.page.locator("#status").textContent()).resolves.toMatch(/on its dashboard/);
    await expectTokenNowhere(session, [token]);
  });

  it("a route of one's own that names a page is not flagged", async () => {
    session = await HostSimulatorSession.open();
    const token = distinctToken("own-route");
    const route = buildLaunchRoute({
      pageId: bridgeTestPageId,
      token,
      apiBaseUrl: session.backend.url,
      apiFileBaseUrl: "",
      isSSO: "false",
    });
    expect((await startWithRoute(session, route, token)).result).toBe("success");
    await session.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
    // The page's entry must be in the log before warnings are counted, or an empty list would say
    // little.
    await session.waitForEntry({ direction: "http", args: `/contentHub/${bridgeTestPageId}` });
    expect(warnings(await session.entries())).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });
});
