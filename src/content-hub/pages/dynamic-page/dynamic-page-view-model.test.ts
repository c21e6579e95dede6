/*
 * Checks how the view model of a page screen moves between loading, loaded and failed, and what it
 * notifies, logs and requests on the way. Most tests pass in a page service whose promise they
 * settle by hand, then await `loaded` and compare the state, the recorded notifications and the
 * console lines. Reloading is covered both by an explicit retry and by a session start signal that
 * the test fires itself. The second group puts a request started before the screen in front of the
 * service and expects the same outcomes as for a direct load. Replaced globals (registry, console,
 * timers) are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TavrinHttpError, type TavrinHttpErrorKind } from "../../../core/api/tavrin-http-error";
import { TavrinException } from "../../../core/tavrin-exception";
import { captureConsole } from "../../../platform/console/console-sink";
import { ServiceRegistry } from "../../../platform/registry/service-registry";
import { DynamicPageContent } from "../../models/dynamic-page-content";
import { DynamicPageParseError } from "../../models/dynamic-page-parse-error";
import { FirstPageRequest } from "../../services/page-service/first-page-request";
import { FirstRequestPageService } from "../../services/page-service/first-request-page-service";
import { PageService } from "../../services/page-service/page-service";
import { PageServiceMock } from "../../services/page-service/page-service-mock";
import { Services } from "../../services/services";
import { lazyListItems, lazyVideoBlock } from "../../render/lazy/lazy-block-views";
import { lazyHtmlText } from "../../render/lazy/lazy-html-text";
import type { DynamicPageState } from "./dynamic-page-state";
import { DynamicPageViewModel } from "./dynamic-page-view-model";

/** A page service whose answers the test settles by hand. */
class ManualPageService extends PageService {
  readonly requested: string[] = [];
  /**
   * Holds the callbacks of the latest request alone: a new request replaces them, so `resolve` and
   * `reject` after a retry settle the retry's promise. Before the first request both do nothing.
   */
  private settle:
    | { resolve: (page: DynamicPageContent) => void; reject: (error: unknown) => void }
    | undefined;

  override getPageContent(id: string): Promise<DynamicPageContent> {
    // Recorded synchronously, which lets tests check the requests right after a constructor or a
    // retry, without awaiting.
    this.requested.push(id);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  resolve(page: DynamicPageContent): void {
    this.settle?.resolve(page);
  }

  reject(error: unknown): void {
    this.settle?.reject(error);
  }
}

const page = new DynamicPageContent("p1", "Pagina uno", []);

/** "loading", "loaded <title>" or "failed <kind of failure>". */
function summary(state: DynamicPageState): string {
  switch (state.kind) {
    case "loading":
      return "loading";
    case "loaded":
      return `loaded ${state.content.title}`;
    case "failed":
      return `failed ${state.failure.kind}`;
  }
}

/** The summary of the state at each notification. */
function observe(viewModel: DynamicPageViewModel) {
  const states: string[] = [];
  // The state is read inside the listener, so the view model has to set its new state before it
  // notifies. The loading state of the constructor is not recorded, as the subscription comes
  // later.
  viewModel.subscribe(() => states.push(summary(viewModel.state)));
  return states;
}

const loading = { kind: "loading" };

/**
 * The registry is a static field shared by the tests, and the first test replaces it; without the
 * restore its service would leak into later ones.
 */
const originalRegistry = Services.registry;
let restoreConsole: (() => void) | undefined;

afterEach(() => {
  Services.registry = originalRegistry;
  restoreConsole?.();
  restoreConsole = undefined;
  vi.useRealTimers();
});

function capture(): string[] {
  const console = captureConsole();
  // `stop` is called later without its object, so it must work without `this`. The returned
  // `lines` is read after the load ends, so it has to be the list that the capture keeps filling.
  restoreConsole = console.stop;
  return console.lines;
}

describe("DynamicPageViewModel", () => {
  it("asks the registered page service once, for its id, and starts in the loading state", () => {
    const service = new ManualPageService();
    Services.registry = new ServiceRegistry();
    Services.registry.register(PageService, service);
    // Without a service argument the view model looks one up in the registry. The load starts in
    // the constructor itself: the request is already there on the next lines.
    const viewModel = new DynamicPageViewModel("p1");
    expect(viewModel.pageService).toBe(service);
    expect(service.requested).toEqual(["p1"]);
    expect(viewModel.state).toEqual(loading);
  });

  it("moves to loaded with exactly one notification", async () => {
    const service = new ManualPageService();
    const viewModel = new DynamicPageViewModel("p1", service);
    const states = observe(viewModel);
    // Settling right after subscribing loses nothing, since the promise's continuation runs later,
    // at the `await`.
    service.resolve(page);
    await viewModel.loaded;
    expect(states).toEqual(["loaded Pagina uno"]);
    expect(viewModel.state).toEqual({ kind: "loaded", content: page });
  });

  it("moves to failed with one notification and the debug line of the failure, without content", async () => {
    const lines = capture();
    const service = new ManualPageService();
    const viewModel = new DynamicPageViewModel("nope", service);
    const states = observe(viewModel);
    // The 404 appears in the message text alone, with no HTTP error as the cause, so the failure
    // is classed as "other".
    service.reject(new TavrinException("Error loading page content: HTTP 404"));
    await viewModel.loaded;
    expect(states).toEqual(["failed other"]);
    expect(viewModel.state).toEqual({ kind: "failed", failure: { kind: "other" } });
    expect(lines).toEqual(["Error loading content: Exception: Error loading page content: HTTP 404"]);
  });

  it.each([
    ["a page", (service: ManualPageService) => service.resolve(page)],
    ["a failure", (service: ManualPageService) => service.reject(new Error("offline"))],
  ])("drops %s that arrives after the screen was closed", async (_name, settle) => {
    const lines = capture();
    const service = new ManualPageService();
    const viewModel = new DynamicPageViewModel("p1", service);
    const states = observe(viewModel);
    // Closing comes before the answer. `loaded` must still settle after that, or the `await` would
    // hang, while the state stays at loading and the failure prints no line.
    viewModel.dispose();
    settle(service);
    await viewModel.loaded;
    expect(states).toEqual([]);
    expect(viewModel.state).toEqual(loading);
    expect(lines).toEqual([]);
  });

  it("stays loading for the canned delay, then shows the canned page; an unknown id fails", async () => {
    // The canned documents and the page's heavier views are modules of their own: loaded before the clock
    // stops (slow on a cold cache), so that only the fixed delay is left to the fake timers.
    await Promise.all([
      PageServiceMock.preload(),
      lazyListItems.preload(),
      lazyVideoBlock.preload(),
      lazyHtmlText.preload(),
    ]);
    vi.useFakeTimers();
    const lines = capture();
    const canned = new DynamicPageViewModel("playground", new PageServiceMock());
    const unknown = new DynamicPageViewModel("no-such-page", new PageServiceMock());
    // The two steps pin the delay at 500 ms: still loading at 499, answered one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect([canned.state, unknown.state]).toEqual([loading, loading]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([canned.loaded, unknown.loaded]);
    // The check on `kind` narrows the union for the compiler; in any other state the expression is
    // `false`, which fails the comparison with the id.
    expect(canned.state.kind === "loaded" && canned.state.content.id).toBe("playground");
    // The unknown id ends as a document without an "id" field: the required text reader finds
    // `undefined`, described as "nothing", and the failure carries the key as its path.
    expect(unknown.state).toEqual({ kind: "failed", failure: { kind: "malformedDocument", path: "id" } });
    expect(lines).toEqual([
      "Error loading content: DynamicPageParseError: id: expected a text, found nothing",
    ]);
  }, 30_000);

  it("loads again on retry: back to loading with one notification, then loaded", async () => {
    capture();
    const service = new ManualPageService();
    const viewModel = new DynamicPageViewModel("p1", service);
    service.reject(new Error("offline"));
    await viewModel.loaded;
    const states = observe(viewModel);

    // Not awaited yet, because the state must be back at loading as soon as `retry` returns. The
    // retry must also have made its request by then, otherwise `resolve` would settle the old,
    // already rejected promise and `retried` would hang.
    const retried = viewModel.retry();
    expect(viewModel.state).toEqual(loading);
    service.resolve(page);
    await retried;

    expect(states).toEqual(["loading", "loaded Pagina uno"]);
    expect(service.requested).toEqual(["p1", "p1"]);
    // A loaded screen has nothing to retry.
    await viewModel.retry();
    expect(service.requested).toHaveLength(2);
  });

  it("loads again by itself when a new session starts after the session had ended, and only then", async () => {
    capture();
    const listeners = new Set<() => void>();
    // Stands in for the session start signal: it registers a listener and returns the function
    // that removes it, so the size of the set shows who is waiting.
    const sessionStarts = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const ended = new ManualPageService();
    const offline = new ManualPageService();
    const waiting = new DynamicPageViewModel("p1", ended, sessionStarts);
    const notWaiting = new DynamicPageViewModel("p2", offline, sessionStarts);
    // The kind of the cause decides: "cancel" becomes `sessionEnded`, which waits for a session,
    // while "connectionError" becomes `noConnection`, which does not. That is why one listener is
    // left out of two view models.
    ended.reject(new TavrinException("Error loading page content", { cause: httpError("cancel") }));
    offline.reject(
      new TavrinException("Error loading page content", { cause: httpError("connectionError") }),
    );
    await Promise.all([waiting.loaded, notWaiting.loaded]);
    expect([waiting.state, notWaiting.state]).toEqual([
      { kind: "failed", failure: { kind: "sessionEnded" } },
      { kind: "failed", failure: { kind: "noConnection" } },
    ]);
    expect(listeners.size).toBe(1);

    // Iterates over a copy, so a listener added while these run is not called in the same pass.
    for (const listener of [...listeners]) listener();
    ended.resolve(page);
    // `loaded` is read again here, after the reload has begun, instead of reusing the promise
    // awaited earlier.
    await waiting.loaded;

    expect(waiting.state).toEqual({ kind: "loaded", content: page });
    expect(ended.requested).toEqual(["p1", "p1"]);
    expect(offline.requested).toEqual(["p2"]);
    expect(listeners.size).toBe(0);
  });

  it("stops waiting for a session when the screen is closed", async () => {
    capture();
    const listeners = new Set<() => void>();
    const service = new ManualPageService();
    const viewModel = new DynamicPageViewModel("p1", service, (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    // A 401 response also leaves the view model waiting for a session, here with the HTTP error
    // thrown directly rather than wrapped as a cause.
    service.reject(httpError("badResponse", 401));
    await viewModel.loaded;
    expect(listeners.size).toBe(1);
    viewModel.dispose();
    expect(listeners.size).toBe(0);
  });
});

describe("DynamicPageViewModel with a first page request started before the screen", () => {
  /** The host entry's arrangement: `early` answers the held request, `later` every ask after it. */
  function hostServices(id: string) {
    const early = new ManualPageService();
    const later = new ManualPageService();
    const first = new FirstPageRequest();
    // Started before any view model exists, so `early` has its one request before a screen asks.
    first.start(id, early);
    return { early, later, service: new FirstRequestPageService(first, later) };
  }

  it("the first screen of the page takes the held request; a pushed screen of the same page asks anew", async () => {
    const { early, later, service } = hostServices("p1");
    const firstScreen = new DynamicPageViewModel("p1", service);
    early.resolve(page);
    await firstScreen.loaded;
    expect(firstScreen.state).toEqual({ kind: "loaded", content: page });

    const pushed = new DynamicPageViewModel("p1", service);
    // The held request serves one screen: `early` stays at a single request, and the one on
    // `later` comes from the pushed screen.
    expect([early.requested, later.requested]).toEqual([["p1"], ["p1"]]);
    expect(pushed.state).toEqual(loading);
  });

  it.each([
    [
      "a 404",
      () => new TavrinException("Error loading page content", { cause: httpError("badResponse", 404) }),
    ],
    [
      "an ended session",
      () => new TavrinException("Error loading page content", { cause: httpError("cancel") }),
    ],
    ["a malformed document", () => new DynamicPageParseError("blocks[0].type", "expected a text, found 3")],
    ["an unknown failure", () => new Error("offline")],
  ])(
    "a held request failing with %s leaves the state and line of a failed load, and a retry asks anew",
    async (_case, error) => {
      const lines = capture();
      const direct = new ManualPageService();
      // The third argument is a session signal that does not fire and whose removal does nothing,
      // so the ended session case stays failed instead of reloading.
      const loaded = new DynamicPageViewModel("p1", direct, () => () => {});
      direct.reject(error());
      await loaded.loaded;

      const { early, later, service } = hostServices("p1");
      const taken = new DynamicPageViewModel("p1", service, () => () => {});
      const states = observe(taken);
      // `error` is a factory, so the direct and the held load fail with equal but separate error
      // objects.
      early.reject(error());
      await taken.loaded;

      // Without this check, two view models both stuck at loading would also pass the equality
      // that follows.
      expect(loaded.state.kind).toBe("failed");
      expect(taken.state).toEqual(loaded.state);
      expect(states).toEqual([summary(loaded.state)]);
      expect(lines[1]).toBe(lines[0]);
      // Left unawaited because `later` is not settled in this test; the request is recorded before
      // `retry` returns.
      void taken.retry();
      expect(later.requested).toEqual(["p1"]);
    },
  );
});

function httpError(kind: TavrinHttpErrorKind, status?: number): TavrinHttpError {
  const request = {
    method: "GET",
    uri: "https://api.example/contentHub/p1",
    headers: new Headers(),
    signal: undefined,
  };
  // A response exists just when a status is given: `httpError("cancel")` has none, as no answer
  // arrived, while `httpError("badResponse", 404)` carries one that refers to the same request.
  const response =
    status === undefined
      ? undefined
      : { request, status, statusText: "", headers: new Headers(), url: request.uri, data: undefined };
  return new TavrinHttpError(kind, "failed", request, response);
}
