/*
 * Checks that the module does not follow a redirect given in answer to its page request, whether
 * it points to another origin or back to the same one. A loopback server plays the other origin
 * and is shared by all cases, while each case opens its own host simulator session. The redirect
 * is injected before the module starts; the test then waits for the error state and reads both
 * servers' request records, the console and the token's traces.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { RedirectStatus } from "../../dev/backend/fault";
import { bridgeTestPageId, distinctToken, HostSimulatorSession } from "../host/host-simulator-session";
import { expectTokenNowhere } from "../host/token-leaks";

/**
 * A second origin that would gladly take the token: it allows every origin and the "token" header in
 * its CORS answers, records every request (preflights included) and answers a page of its own.
 */
interface ForeignOrigin {
  readonly url: string;
  readonly received: {
    readonly method: string;
    readonly path: string;
    readonly headers: IncomingHttpHeaders;
  }[];
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, which is known only once listening has begun, so the
 * address is read after that wait. Requests are recorded before any answer is sent.
 */
async function startForeignOrigin(): Promise<ForeignOrigin> {
  const received: ForeignOrigin["received"][number][] = [];
  const server: Server = createServer((req, res) => {
    received.push({ method: req.method ?? "", path: req.url ?? "", headers: req.headers });
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-headers", "token, authorization, x-app-version");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { "content-type": "application/json" });
    // The title is the text the test looks for on screen: it would show if the redirect had been
    // followed and this page drawn.
    res.end(JSON.stringify({ id: "foreign", title: "Pagina straniera", blocks: [] }));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when no connection is left, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let foreign: ForeignOrigin;
let session: HostSimulatorSession | undefined;

beforeAll(async () => {
  foreign = await startForeignOrigin();
});
afterAll(() => foreign.close());
afterEach(async () => {
  await session?.close();
  session = undefined;
  // Emptied in place, because the request handler keeps pushing to this same array.
  foreign.received.length = 0;
});

const pagePath = `/contentHub/${bridgeTestPageId}`;

describe("a redirect answered to the module's page request", () => {
  it.each<[RedirectStatus, "another origin" | "the same origin"]>([
    [301, "another origin"],
    [302, "another origin"],
    [303, "another origin"],
    [307, "another origin"],
    [308, "another origin"],
    [302, "the same origin"],
  ])("a %s to %s is not followed: the error state, nothing sent there", async (status, where) => {
    session = await HostSimulatorSession.open();
    const target = where === "another origin" ? `${foreign.url}${pagePath}` : "/contentHub/mondo-ondira";
    // Must precede start, which leads to the page request.
    session.backend.control.inject({ fault: { kind: "redirect", status, location: target }, path: pagePath });
    const token = distinctToken(`redirect-${status}`);

    const started = await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token });
    expect(started.result).toBe("success");

    // The checks for absence below count only once the request has failed, so this wait comes
    // first.
    await expect
      .poll(() => session?.module.getByText("Si è verificato un errore").count(), { timeout: 15_000 })
      .toBe(1);
    expect(await session.module.getByText("Pagina straniera").count()).toBe(0);
    // The browser never went to the redirect's target: neither the other origin nor another page here.
    expect(foreign.received).toEqual([]);
    // Covers the same-origin case, which the foreign server cannot see: a followed redirect would
    // add "/contentHub/mondo-ondira" as a second path. A repeated request for the page would fail
    // here too.
    const pageRequests = session.backend.control.requests.filter((request) =>
      request.path.startsWith("/contentHub/"),
    );
    expect(pageRequests.map((request) => request.path)).toEqual([pagePath]);
    await expect
      .poll(() => session?.consoleTexts().some((line) => line.includes("[API] Call failed with no response")))
      .toBe(true);
    await expectTokenNowhere(session, [token]);
  });
});
