/*
 * Runs the whole core against two loopback servers and checks how the HTTP client treats redirects
 * and over-long bodies. The development back end plays the API and answers chosen paths with
 * injected faults; the second server stands for a foreign origin and must stay untouched. Both
 * live for the whole run, so their state is cleared before each test, and a session is then
 * started so that calls carry a token. Assertions look at three places: the error the caller gets,
 * the requests the servers recorded, and the captured log lines.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import type { RedirectStatus } from "../../../dev/backend/fault";
import { TavrinCore } from "../core/tavrin-core";
import {
  cancelCoreRequests,
  captureLines,
  fixtureCatalogue,
  initCore,
  installFreshCore,
  line,
  type LineCapture,
  RecordingDelegate,
} from "../testing/core-harness";
import { maxRedirects } from "./http-client";
import { TavrinHttpError } from "./tavrin-http-error";

/**
 * Also placed in the query of a redirect target below, so one search of the log shows whether
 * either the header value or the address leaked.
 */
const sessionToken = "tok-redirect-secret-918273";

/** A second origin on loopback that answers every request with a page and records what it received. */
interface RecordingOrigin {
  readonly url: string;
  readonly received: { readonly path: string; readonly headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

async function startRecordingOrigin(): Promise<RecordingOrigin> {
  const received: { path: string; headers: IncomingHttpHeaders }[] = [];
  // Answers with success on purpose: if a redirect were followed here, the call would resolve with
  // this page and the test would fail visibly.
  const server: Server = createServer((req, res) => {
    received.push({ path: req.url ?? "", headers: req.headers });
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ id: "foreign", title: "Not the bank's page", blocks: [] }));
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    // "localhost" and "127.0.0.1" are different origins on the same loopback.
    url: `http://localhost:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are dropped first;
        // otherwise the teardown could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let backend: DevBackend;
let foreign: RecordingOrigin;
let capture: LineCapture;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
  foreign = await startRecordingOrigin();
});
afterAll(async () => {
  await backend.close();
  await foreign.close();
});

beforeEach(async () => {
  installFreshCore();
  backend.control.reset();
  // Emptied in place, because the request handler keeps pushing into this same array.
  foreign.received.length = 0;
  await initCore(backend.url, new RecordingDelegate());
  await TavrinCore.instance.startSession(sessionToken);
  // Started last, so the lines logged while the session starts stay out of the exact comparisons
  // in the tests.
  capture = captureLines();
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

/**
 * Turns an expected rejection into a value to inspect. An error of another type is rethrown as it
 * is, and a call that succeeds fails the test.
 */
async function failureOf(pending: Promise<unknown>): Promise<TavrinHttpError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof TavrinHttpError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
}

/** Redirects "/contentHub/hop-0" → "/contentHub/hop-1" → ... → "/contentHub/page-1" in `hops` hops. */
function injectSameOriginChain(hops: number): void {
  // For 2 hops, hop-0 points to hop-1 and hop-1 to page-1: the last index leads to the real page,
  // every earlier one to its successor.
  for (let index = 0; index < hops; index += 1) {
    const location = index === hops - 1 ? "/contentHub/page-1" : `/contentHub/hop-${index + 1}`;
    backend.control.inject({ fault: { kind: "redirect", location }, path: `/contentHub/hop-${index}` });
  }
}

describe("redirects of the back end", () => {
  // Covers each status the client treats as a redirect, with both forms of the auth header mixed
  // in.
  it.each<[RedirectStatus, boolean]>([
    [301, false],
    [302, false],
    [303, true],
    [307, false],
    [308, true],
  ])(
    "a %s to another origin fails as a connection error and reaches nothing there (SSO %s)",
    async (status, isSSO) => {
      TavrinCore.instance.api.updateOptions({ baseUrl: backend.url, isSSO });
      backend.control.inject({
        fault: {
          kind: "redirect",
          status,
          location: `${foreign.url}/contentHub/page-1?token=${sessionToken}`,
        },
        path: "/contentHub/page-1",
      });

      const error = await failureOf(TavrinCore.instance.api.get("/contentHub/page-1", "object"));

      expect(error.kind).toBe("connectionError");
      // The message names only the origin of the target; its path and query are left out, and the
      // token with them.
      expect(error.message).toBe(
        `A redirect to another origin is not followed (${foreign.url}): GET ${backend.url}/contentHub/page-1`,
      );
      expect(foreign.received).toEqual([]);
      // The comparison is exact: a response-less failure gives these two lines and no session
      // handling.
      expect(capture.lines).toEqual([
        line("debug", `[API] Error occurred: ${error.toString()}`),
        line("error", `[API] Call failed with no response: ${error.message}`),
      ]);
      expect(capture.lines.join("\n")).not.toContain(sessionToken);
    },
  );

  it(`follows ${maxRedirects} redirects on the same origin, each hop with the token and version`, async () => {
    // The client's counter goes from 0 to 4 over these five redirects, so none reaches the limit,
    // and the sixth request gets the page.
    injectSameOriginChain(maxRedirects);

    await expect(TavrinCore.instance.api.get("/contentHub/hop-0", "object")).resolves.toMatchObject({
      id: "page-1",
    });

    // Calls to "/user/me" are not part of the chain and would disturb the comparison of the order.
    const requests = backend.control.requests.filter((request) => request.path !== "/user/me");
    expect(requests.map((request) => request.path)).toEqual([
      "/contentHub/hop-0",
      "/contentHub/hop-1",
      "/contentHub/hop-2",
      "/contentHub/hop-3",
      "/contentHub/hop-4",
      "/contentHub/page-1",
    ]);
    for (const request of requests) {
      expect(request.headers.token).toBe(sessionToken);
      expect(request.headers["x-app-version"]).toBe("2.0.0-alpha");
      expect(request.headers.referer).toBeUndefined();
    }
  });

  it(`fails the ${maxRedirects + 1}th redirect without sending it`, async () => {
    // Six redirects: the one answered by hop-5 arrives with the counter at 5, which is refused
    // before page-1 is requested. The error therefore names hop-5, the last request sent.
    injectSameOriginChain(maxRedirects + 1);

    const error = await failureOf(TavrinCore.instance.api.get("/contentHub/hop-0", "object"));

    expect(error.kind).toBe("connectionError");
    expect(error.message).toBe(`More than ${maxRedirects} redirects: GET ${backend.url}/contentHub/hop-5`);
    expect(backend.control.requests.map((request) => request.path)).not.toContain("/contentHub/page-1");
  });

  // The origin is checked on every hop against that of the first request, so a permitted first hop
  // does not open the way to a foreign second one.
  it("a same-origin hop that leads to another origin is refused there", async () => {
    backend.control.inject({
      fault: { kind: "redirect", location: "/contentHub/hop-1" },
      path: "/contentHub/hop-0",
    });
    backend.control.inject({
      fault: { kind: "redirect", status: 307, location: `${foreign.url}/steal` },
      path: "/contentHub/hop-1",
    });

    const error = await failureOf(TavrinCore.instance.api.get("/contentHub/hop-0"));

    expect(error.kind).toBe("connectionError");
    expect(foreign.received).toEqual([]);
  });
});

describe("the body length limit", () => {
  const page = { id: "page-1", title: "x".repeat(500), blocks: [] };
  // This is 538 characters, all ASCII, so also 538 bytes. With a limit of 537 the declared length
  // stays far below the early cut-off of 1,611 bytes, so the refusal comes from the check after
  // reading.
  const bodyLength = JSON.stringify(page).length;

  it.each([
    ["exactly as long as the limit", bodyLength, true],
    ["one character longer than the limit", bodyLength - 1, false],
  ])("a body %s", async (_, limit, accepted) => {
    backend.control.inject({
      fault: { kind: "body", body: JSON.stringify(page) },
      path: "/contentHub/page-1",
    });
    // The limit is inclusive: only a text longer than it is refused.
    const pending = TavrinCore.instance.api.get("/contentHub/page-1", "object", { maxBodyLength: limit });
    if (accepted) {
      await expect(pending).resolves.toEqual(page);
      return;
    }
    const error = await failureOf(pending);
    expect(error.kind).toBe("invalidBody");
    expect(error.message).toBe(
      `The answer is longer than the limit of ${limit} characters: GET ${backend.url}/contentHub/page-1`,
    );
    // The caller's limit is not a failure of the back end: no central handling, nothing logged.
    expect(capture.lines).toEqual([]);
  });

  it("refuses a body whose declared length is far over the limit without reading it", async () => {
    // Over five million bytes against a limit of 1,000 characters, where a declared length above
    // 3,000 bytes is already enough to refuse.
    const huge = JSON.stringify({ id: "big", title: "y".repeat(5_000_000), blocks: [] });
    backend.control.inject({ fault: { kind: "body", body: huge }, path: "/contentHub/page-1" });

    const error = await failureOf(
      TavrinCore.instance.api.get("/contentHub/page-1", "object", { maxBodyLength: 1_000 }),
    );

    expect(error.kind).toBe("invalidBody");
    // The error still carries the response with its status and headers, but the refused body is
    // never decoded into it.
    expect(error.response?.data).toBeUndefined();
  });
});
