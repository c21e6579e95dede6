import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  bridgeTestPageId,
  bridgeTestRow,
  distinctToken,
  HostSimulatorSession,
} from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

/** One call of the module frame's `fetch`: the path asked for, and whether the shell was on the page yet. */
interface SentRequest {
  readonly path: string;
  readonly shellRendered: boolean;
}

/**
 * Init script of every frame: in the module's frames, records each `fetch` call with whether the module's
 * root held anything at that moment, that is whether the shell's first render had run. A frame's script
 * runs once, on its first empty document, whose window the module's page then keeps; so it wraps `fetch`
 * in every child frame and looks at the address only when a call is made.
 */
const fetchProbe = `(() => {
  if (window.top === window) return;
  const sent = [];
  window.__moduleFetches = sent;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (location.pathname.endsWith("/native.html")) {
      const address = new URL(input instanceof Request ? input.url : String(input), location.href);
      const root = document.getElementById("app");
      sent.push({ path: address.pathname, shellRendered: root !== null && root.childElementCount > 0 });
    }
    return original(input, init);
  };
})();`;

let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openProbed(): Promise<HostSimulatorSession> {
  const opened = await HostSimulatorSession.open();
  // Each start loads the module in a new frame, so the probe is in place before the module's first script.
  await opened.opened.context.addInitScript(fetchProbe);
  return opened;
}

function moduleFrame(opened: HostSimulatorSession): Frame {
  const frame = opened.page.frames().find((candidate) => candidate.name() === "module-frame");
  if (frame === undefined) throw new Error("the module frame is not open");
  return frame;
}

function sentRequests(opened: HostSimulatorSession): Promise<SentRequest[]> {
  return moduleFrame(opened).evaluate(
    () => (window as unknown as { __moduleFetches: SentRequest[] }).__moduleFetches,
  );
}

const pageRequests = (opened: HostSimulatorSession, id: string) =>
  opened.backend.control.requests.filter((request) => request.path === `/contentHub/${id}`);

describe("the host entry requests the launch route's page as soon as it has read the route", () => {
  it("the page request leaves beside the user fetch, before the shell's first render, and only once", async () => {
    session = await openProbed();
    const token = distinctToken("first-page");
    expect((await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token })).result).toBe(
      "success",
    );
    await session.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });

    expect(await sentRequests(session)).toEqual([
      { path: "/user/me", shellRendered: false },
      { path: `/contentHub/${bridgeTestPageId}`, shellRendered: false },
    ]);
    const requests = pageRequests(session, bridgeTestPageId);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.token).toBe(token);
    await expectTokenNowhere(session, [token]);
  });

  it("a failed early request shows the error state, and the retry asks the back end anew", async () => {
    session = await openProbed();
    const token = distinctToken("first-page-503");
    session.backend.control.inject({
      fault: { kind: "status", status: 503 },
      path: `/contentHub/${bridgeTestPageId}`,
    });
    expect((await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token })).result).toBe(
      "success",
    );
    await session.module.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    expect(pageRequests(session, bridgeTestPageId)).toHaveLength(1);

    await session.module.getByRole("button", { name: "Riprova" }).click();
    await session.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
    expect(pageRequests(session, bridgeTestPageId)).toHaveLength(2);
    expect((await sentRequests(session)).map(({ path }) => path)).toEqual([
      "/user/me",
      `/contentHub/${bridgeTestPageId}`,
      `/contentHub/${bridgeTestPageId}`,
    ]);
    await expectTokenNowhere(session, [token]);
  });

  it("a launch route the module cannot use requests no page", async () => {
    session = await openProbed();
    const token = distinctToken("first-page-none");
    expect(
      (await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token, isSSO: "absent" })).result,
    ).toBe("success");
    await session.module.getByText("Dashboard mock").waitFor({ timeout: 15_000 });
    expect(await sentRequests(session)).toEqual([]);
    await expectTokenNowhere(session, [token]);
  });
});
