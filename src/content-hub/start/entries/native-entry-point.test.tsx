// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../../dev/backend/dev-backend";
import {
  cancelCoreRequests,
  captureLines,
  fixtureCatalogue,
  installFreshCore,
  line,
  type LineCapture,
  waitFor,
} from "../../../core/testing/core-harness";
import { TavrinNative } from "../../../native/tavrin-native";
import { ServiceRegistry } from "../../../platform/registry/service-registry";
import { PageService } from "../../services/page-service/page-service";
import { Services } from "../../services/services";
import { nativeEntryPoint } from "./native-entry-point";

/** What the module's HTTP client did, in order: a request handed to fetch, or its answer arriving. */
interface FetchEvent {
  readonly event: "sent" | "answered";
  readonly path: string;
  /** Whether the module's root held anything yet (the shell's first render had run). */
  readonly shellRendered: boolean;
}

let backend: DevBackend;
let lines: LineCapture;
let root: HTMLElement;
let events: FetchEvent[];
/**
 * Read while the file loads, before the first test wraps fetch; the wrapper calls it and the
 * clean-up restores it.
 */
const realFetch = globalThis.fetch;
const initialRegistry = Services.registry;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

beforeEach(() => {
  installFreshCore();
  TavrinNative.install(new TavrinNative());
  Services.registry = new ServiceRegistry();
  backend.control.reset();
  root = document.createElement("div");
  document.body.append(root);
  events = [];
  const note = (event: FetchEvent["event"], input: RequestInfo | URL) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The root is looked at when the event happens, not when the test compares, so the flag tells
    // whether the request came before the first render.
    events.push({ event, path: url.pathname, shellRendered: root.childElementCount > 0 });
  };
  globalThis.fetch = async (input, init) => {
    note("sent", input);
    const response = await realFetch(input, init);
    // Fetch resolves once the response headers are there, so "answered" can precede the reading of
    // the body. A request that fails leaves only its "sent" entry.
    note("answered", input);
    return response;
  };
  lines = captureLines();
});

afterEach(() => {
  lines.stop();
  globalThis.fetch = realFetch;
  root.remove();
  cancelCoreRequests();
  TavrinNative.install(new TavrinNative());
  Services.registry = initialRegistry;
});

const token = "entry-token-0123456789";

function launchRoute(parameters: { readonly id?: string; readonly token?: string }): string {
  // The configuration travels as JSON text in one query parameter and gives the core the test back
  // end's address. Parameters keep the order in which they are written, and the start-up test
  // relies on that when it matches id, token and config in turn.
  const query = new URLSearchParams({
    ...parameters,
    config: JSON.stringify({ apiBaseUrl: backend.url, isSSO: false }),
  });
  return `/?${query.toString()}`;
}

const pageRequests = (id: string) => backend.control.requests.filter((r) => r.path === `/contentHub/${id}`);

describe("nativeEntryPoint with a launch route that names a page", () => {
  it("sends the page request beside the user fetch, before the shell's first render", async () => {
    await nativeEntryPoint(["ondira"], { root, initialRoute: launchRoute({ id: "page-1", token }) });

    // Both requests were handed to fetch before either answer arrived, and before anything was rendered.
    expect(events.slice(0, 2)).toEqual([
      { event: "sent", path: "/user/me", shellRendered: false },
      { event: "sent", path: "/contentHub/page-1", shellRendered: false },
    ]);
    // After the first two events only answers may follow, so the first screen did not request the
    // page again when it was rendered.
    expect(events.slice(2).map(({ event }) => event)).not.toContain("sent");
    // "One" is the title of page-1, so its appearance shows that the early answer reached the
    // screen.
    await waitFor(() => root.textContent?.includes("One") === true);
    expect(pageRequests("page-1")[0]?.headers.token).toBe(token);
  });

  it("hands the early request to the first screen only; a later ask for the page requests it anew", async () => {
    await nativeEntryPoint(["ondira"], { root, initialRoute: launchRoute({ id: "page-1", token }) });
    await waitFor(() => root.textContent?.includes("One") === true);
    expect(pageRequests("page-1")).toHaveLength(1);

    // The first screen has used up the held request, so this ask for the same page must go to the
    // back end, which raises the count from one to two.
    const again = await Services.get(PageService).getPageContent("page-1");
    expect(again.title).toBe("One");
    expect(pageRequests("page-1")).toHaveLength(2);
  });

  it("prints the start-up lines in their order: entry, core, launch route, session", async () => {
    await nativeEntryPoint(["ondira"], { root, initialRoute: launchRoute({ id: "page-1", token }) });
    await waitFor(() => root.textContent?.includes("One") === true);
    // The page and the user fetch run side by side, so the page can be visible before the session
    // start has printed its last line.
    await waitFor(() => lines.lines.some((printed) => printed.includes("(Start) Completed")));

    // The base URL is still empty in the second line, because the core is initialized before the
    // launch route with its configuration is read. The route is printed with its token masked, and
    // only its beginning is matched, since the back end's address follows.
    expect(lines.lines).toEqual([
      "nativeEntryPoint: [ondira]",
      line("debug", "[API] Initializing TavrinApi with base URL: "),
      line("debug", "[API] TavrinApi initialized"),
      line("info", "[Core] TavrinCore initialized"),
      expect.stringMatching(/^settings: \/\?id=page-1&token=\*\*\*&config=%7B%22apiBaseUrl%22/),
      line("info", "[Core] [Session] (Start)"),
      line("debug", "[Core] [Session] (Start) Setting token"),
      line("debug", "[Core] Getting user"),
      line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
      line("debug", "[Core] [Session] (Start) Completed"),
    ]);
  });
});

describe("nativeEntryPoint with a launch route that names no page", () => {
  // The routes are functions because this table is built while the file loads, when the back end
  // has not started and has no address yet. Without an id the session still starts, so the user is
  // fetched; without a token nothing is requested, even though the route names a page.
  it.each([
    ["a route without an id", () => launchRoute({ token }), ["/user/me"]],
    ["a route without a token", () => launchRoute({ id: "page-1" }), []],
  ])("%s shows the dashboard and requests no page", async (_case, route, requested) => {
    await nativeEntryPoint(["ondira"], { root, initialRoute: route() });
    await waitFor(() => root.textContent?.includes("Dashboard mock") === true);
    // Waits for the expected answers, so that no request is still open when the list is compared;
    // with none expected it passes at once.
    await waitFor(() => events.filter(({ event }) => event === "answered").length === requested.length);

    expect(events.filter(({ event }) => event === "sent").map(({ path }) => path)).toEqual(requested);
  });

  it("holds nothing for the dashboard's pages: each is requested when it is opened", async () => {
    await nativeEntryPoint(["ondira"], { root, initialRoute: launchRoute({ token }) });
    await Services.get(PageService).getPageContent("page-1");
    await Services.get(PageService).getPageContent("page-1");
    // Two asks make two requests: without a page in the route, no early request is held and no
    // answer is reused.
    expect(pageRequests("page-1")).toHaveLength(2);
  });
});
