/*
 * Drives the `TavrinCore` singleton against a development backend and checks three things side by
 * side: the log lines it writes, the requests the backend receives, and the hooks its modules see.
 * Each test gets a new core, a reset backend, a new delegate and a new line capture, then usually
 * initialises the core and clears the capture so that only the step under test is compared. The
 * recording module supplies the hook side: it notes each session event and can be told to fail
 * one. Log expectations are mostly whole, ordered lists, so a changed, added or reordered line in
 * the core breaks them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import { TavrinLogLevel } from "../logger/tavrin-log-level";
import { TavrinLogger } from "../logger/tavrin-logger";
import type { TavrinActionHandler } from "../models/tavrin-action-handler";
import { TavrinModule } from "../models/tavrin-module";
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
import { TavrinException } from "../tavrin-exception";
import { TavrinCore } from "./tavrin-core";
import { TavrinCoreInitOptions } from "./tavrin-core-init-options";

/** A module that records its session hooks and fails the ones it is told to. */
class RecordingModule extends TavrinModule {
  readonly events: string[] = [];
  /**
   * Empty by default, so every hook succeeds until a test adds an event. Adding "refresh" still
   * lets the start before it pass.
   */
  failOn = new Set<"start" | "refresh" | "end">();

  constructor(readonly name: string) {
    super();
  }

  /**
   * An empty map is enough, since these tests exercise session hooks and no actions.
   */
  get actions(): ReadonlyMap<string, TavrinActionHandler> {
    return new Map();
  }

  protected override async onStartSession(): Promise<void> {
    this.run("start");
  }

  protected override async onRefreshSession(): Promise<void> {
    this.run("refresh");
  }

  protected override async onEndSession(): Promise<void> {
    this.run("end");
  }

  /**
   * Shared by the three hooks. They are async, so a throw in here reaches the caller as a rejected
   * promise.
   */
  private run(event: "start" | "refresh" | "end"): void {
    // Recorded before the failure check, so a hook that fails still shows up as having been
    // called.
    this.events.push(event);
    if (this.failOn.has(event)) throw new TavrinException(`${this.name} cannot ${event}`);
  }
}

/**
 * Gives a module whose session hooks can run. One that skipped `init` is refused with "Module is
 * not initialized" before its hook is reached, as the module named Bare shows below.
 */
async function initialisedModule(name: string): Promise<RecordingModule> {
  const module = new RecordingModule(name);
  await module.init({});
  return module;
}

/**
 * The backend is shared by all tests in the file, while the capture and the delegate are replaced
 * before each one.
 */
let backend: DevBackend;
let capture: LineCapture;
let delegate: RecordingDelegate;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

// A second `init` on the same core is ignored, so without a new core a test would keep the options
// of the one before it. The backend reset matters in the same way to tests that read the first
// request or expect none.
beforeEach(() => {
  installFreshCore();
  backend.control.reset();
  delegate = new RecordingDelegate();
  capture = captureLines();
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

describe("TavrinCore before init", () => {
  // The getter row is wrapped in an async function because a getter throws directly; the wrapper
  // turns that into a rejection. The other rows must reject by themselves, as a direct throw would
  // escape the `then` below.
  it.each([
    ["startSession", () => TavrinCore.instance.startSession("tok-early-123456")],
    ["refreshSession", () => TavrinCore.instance.refreshSession("tok-early-123456")],
    ["getUser", () => TavrinCore.instance.getUser()],
    ["delegate", async () => TavrinCore.instance.delegate],
  ])("%s fails with the not-initialised error and logs nothing", async (_, call) => {
    // Success is mapped to undefined, so a call that wrongly succeeds fails the instance check
    // instead of passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TavrinException);
    expect(String(failure)).toBe("Exception: [Core] TavrinCore not initialized");
    expect(capture.lines).toEqual([]);
    expect(backend.control.requests).toEqual([]);
  });
});

describe("TavrinCore.init", () => {
  it("sets the log level, prepares the API client and logs its lines", async () => {
    await initCore(backend.url, delegate);
    expect(capture.lines).toEqual([
      line("debug", `[API] Initializing TavrinApi with base URL: ${backend.url}`),
      line("debug", "[API] TavrinApi initialized"),
      line("info", "[Core] TavrinCore initialized"),
    ]);
  });

  it("ignores a second init, keeping the first options and log level", async () => {
    const core = await initCore(backend.url, delegate, { logLevel: TavrinLogLevel.info });
    const first = core.options;
    capture.clear();

    // URL, delegate and level all differ from the first call, so taking over any of them would be
    // visible.
    await initCore("http://127.0.0.1:1", new RecordingDelegate(), { logLevel: TavrinLogLevel.debug });
    // A probe for the level: had the second `init` lowered it to debug, this line would appear in
    // the capture next to the warning.
    TavrinLogger.debug("dropped");

    expect(capture.lines).toEqual([line("warn", "[Core] TavrinCore already initialized")]);
    expect(core.options).toBe(first);
    expect(TavrinLogger.level).toBe(TavrinLogLevel.info);
  });

  it("updateOptions replaces the options and the API base URL without logging", async () => {
    // The first base URL differs from the backend's, so the start below can reach the backend only
    // if the new URL is in use. Level warn drops the info and debug lines of a start, which is why
    // the capture can be expected to stay empty.
    const core = await initCore("http://127.0.0.1:1", delegate, { logLevel: TavrinLogLevel.warn });
    const updated = core.options!.copyWith({ apiBaseUrl: backend.url, isSSO: true });
    capture.clear();

    core.updateOptions(updated);
    await core.startSession("tok-update-123456");

    expect(core.options).toBe(updated);
    expect(capture.lines).toEqual([]);
    // With the single sign-on flag set, the token travels as a bearer value in the authorization
    // header; the tests that leave the flag alone find it in a header named `token`.
    expect(backend.control.requests[0]?.headers.authorization).toBe("Bearer tok-update-123456");
    expect(TavrinLogger.level).toBe(TavrinLogLevel.warn);
  });
});

describe("TavrinCoreInitOptions.copyWith", () => {
  it("replaces the given URLs and flag and copies everything else", () => {
    const options = new TavrinCoreInitOptions({
      apiBaseUrl: "a",
      apiFileBaseUrl: "f",
      isSSO: false,
      logLevel: TavrinLogLevel.info,
      delegate: new RecordingDelegate(),
      forwardActionsToNative: true,
      appSupportedActions: ["open_url"],
    });
    // `toEqual` compares fields and not classes, so a plain object spread from the options can
    // stand for the expected record, including the default time-out filled in by the constructor.
    expect(options.copyWith({ apiBaseUrl: "b", isSSO: true })).toEqual({
      ...options,
      apiBaseUrl: "b",
      isSSO: true,
    });
    expect(options.copyWith({ apiFileBaseUrl: "g" })).toEqual({ ...options, apiFileBaseUrl: "g" });
    expect(Object.isFrozen(options)).toBe(true);
  });
});

describe("TavrinCore modules and sessions", () => {
  it("registers a module once and warns on the second registration", async () => {
    const core = await initCore(backend.url, delegate);
    const module = new RecordingModule("Repeated");
    capture.clear();
    core.registerModule(module);
    core.registerModule(module);
    expect(core.modules).toEqual([module]);
    expect(capture.lines).toEqual([line("warn", "[Core] Module already registered, skipping")]);
  });

  it("logs and skips modules whose start fails, and completes", async () => {
    const core = await initCore(backend.url, delegate);
    const uninitialised = new RecordingModule("Bare");
    const failing = await initialisedModule("Failing");
    failing.failOn.add("start");
    const working = await initialisedModule("Working");
    // Registration order is the order in which modules are told, so the two failing ones come
    // first and the working one proves that the loop goes on.
    for (const module of [uninitialised, failing, working]) core.registerModule(module);
    capture.clear();

    await core.startSession("tok-modules-123456");

    expect(capture.lines).toEqual([
      line("info", "[Core] [Session] (Start)"),
      line("debug", "[Core] [Session] (Start) Setting token"),
      line("debug", "[Core] Getting user"),
      line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
      line("debug", "[Core] [Session] (Start) Starting session on module Bare"),
      line(
        "error",
        "[Core] [Session] (Start) Failed to start session on module Bare: Exception: [Module] [Bare] (Error) Module is not initialized",
      ),
      line("debug", "[Core] [Session] (Start) Starting session on module Failing"),
      line(
        "error",
        "[Core] [Session] (Start) Failed to start session on module Failing: Exception: Failing cannot start",
      ),
      line("debug", "[Core] [Session] (Start) Starting session on module Working"),
      line("debug", "[Core] [Session] (Start) Completed"),
    ]);
    expect(working.events).toEqual(["start"]);
    // Empty because the missing initialisation stops the call before the hook, unlike a hook that
    // runs and throws.
    expect(uninitialised.events).toEqual([]);
  });

  it("logs and skips modules whose refresh fails", async () => {
    const core = await initCore(backend.url, delegate);
    const failing = await initialisedModule("Failing");
    failing.failOn.add("refresh");
    const working = await initialisedModule("Working");
    core.registerModule(failing);
    core.registerModule(working);
    // The start has to succeed first, which it does because only "refresh" is set to fail; its
    // lines are cleared before the refresh.
    await core.startSession("tok-refresh-123456");
    capture.clear();

    await core.refreshSession("tok-refresh-654321");

    expect(capture.lines).toEqual([
      line("info", "[Core] [Session] (Refresh)"),
      line("debug", "[Core] [Session] (Refresh) Setting token"),
      line("debug", "[Core] Getting user"),
      line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
      line("debug", "[Core] [Session] (Refresh) Refreshing session on module Failing"),
      line(
        "error",
        "[Core] [Session] (Refresh) Failed to refresh session on module Failing: Exception: Failing cannot refresh",
      ),
      line("debug", "[Core] [Session] (Refresh) Refreshing session on module Working"),
    ]);
    expect(working.events).toEqual(["start", "refresh"]);
    expect(backend.control.requests.at(-1)?.headers.token).toBe("tok-refresh-654321");
  });

  // An end treats a failing module differently from a start or refresh: the error reaches the
  // caller and the modules after it are not told. Later therefore still holds just its "start".
  it("fails endSession on a module's failing end hook, after the token is gone", async () => {
    const core = await initCore(backend.url, delegate);
    const failing = await initialisedModule("Failing");
    failing.failOn.add("end");
    const later = await initialisedModule("Later");
    core.registerModule(failing);
    core.registerModule(later);
    await core.startSession("tok-end-123456");
    capture.clear();

    await expect(core.endSession()).rejects.toThrow("Failing cannot end");

    expect(capture.lines).toEqual([
      line("info", "[Core] [Session] (End)"),
      line("debug", "[Core] [Session] (End) Removing token"),
      line("debug", "[Core] Removing token from module: Failing"),
    ]);
    expect(later.events).toEqual(["start"]);
    // Removing the token comes before the module hooks, so it has taken effect even though the end
    // as a whole failed.
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
  });

  it("stores the token before the first suspension of startSession", async () => {
    const core = await initCore(backend.url, delegate);
    const starting = core.startSession("tok-sync-123456");
    // Read without an await in between: an implementation that suspended before storing the token
    // would fail here. The page request and the user fetch must then both carry it.
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "tok-sync-123456" });
    const page = TavrinCore.instance.api.get("/contentHub/page-1");
    await Promise.all([starting, page]);
    expect(backend.control.requests.map((request) => request.headers.token)).toEqual([
      "tok-sync-123456",
      "tok-sync-123456",
    ]);
  });

  // Takes the two halves of an event separately, as the session event queue does when a refresh
  // folds into a waiting start.
  it("completes a start stored earlier with the token held by then, keeping the start's cancellation handle", async () => {
    const core = await initCore(backend.url, delegate);
    const module = await initialisedModule("Told");
    core.registerModule(module);
    core.storeSessionToken({ kind: "start", token: "tok-first-123456" });
    backend.control.inject({ fault: { kind: "slow", delayMs: 3_000 }, path: "/contentHub/page-1" });
    // Both outcomes become text straight away, so the later cancellation is a value to compare and
    // not an unhandled rejection.
    const page = TavrinCore.instance.api.get("/contentHub/page-1").then(
      () => "answered",
      (error: unknown) => String(error),
    );
    // Replaces the token but keeps the handle under which the slow page request runs. With a new
    // handle, the end below would not cancel that request and it would come back as "answered".
    core.storeSessionToken({ kind: "refresh", token: "tok-later-654321" });
    capture.clear();

    await core.completeSessionEvent("start");
    await core.endSession();

    // One start and no refresh, although two tokens were stored: the module hears of the completed
    // event, not of the token steps.
    expect(module.events).toEqual(["start", "end"]);
    expect(backend.control.requests.find((request) => request.path === "/user/me")?.headers.token).toBe(
      "tok-later-654321",
    );
    expect(await page).toContain("The request was cancelled");
    // Six lines cover the start; those of the end follow them and are left out.
    expect(capture.lines.slice(0, 6)).toEqual([
      line("info", "[Core] [Session] (Start)"),
      line("debug", "[Core] [Session] (Start) Setting token"),
      line("debug", "[Core] Getting user"),
      line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
      line("debug", "[Core] [Session] (Start) Starting session on module Told"),
      line("debug", "[Core] [Session] (Start) Completed"),
    ]);
  });

  // An empty body and JSON null give the same general failure, while an object lacking its id
  // fails with the user model's own message.
  it.each([
    ["an empty body", "", "Exception: Failed to get user"],
    ["JSON null", "null", "Exception: Failed to get user"],
    ["an object without _id", '{"name":"Giulia"}', 'Exception: [User] "_id" is required and must be a text'],
  ])("fails startSession on %s from /user/me, telling no module", async (_, body, failure) => {
    const core = await initCore(backend.url, delegate);
    const module = await initialisedModule("Told");
    core.registerModule(module);
    backend.control.inject({ fault: { kind: "body", body }, path: "/user/me" });
    capture.clear();

    const error = await core.startSession("tok-user-123456").then(
      () => undefined,
      (caught: unknown) => caught,
    );

    expect(String(error)).toBe(failure);
    expect(module.events).toEqual([]);
    expect(capture.lines).not.toContain(line("debug", "[Core] [Session] (Start) Completed"));
    // A failed user fetch does not take the token back; it stays stored until another session
    // event changes it.
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "tok-user-123456" });
  });

  // No session was started here, so this also shows that an end completes without one.
  it("ends a session without modules with its two lines", async () => {
    const core = await initCore(backend.url, delegate);
    capture.clear();
    await core.endSession();
    expect(capture.lines).toEqual([
      line("info", "[Core] [Session] (End)"),
      line("debug", "[Core] [Session] (End) Removing token"),
    ]);
  });

  it("tells session-start listeners after a start has completed, not after a failed one", async () => {
    const core = await initCore(backend.url, delegate);
    const heard: string[] = [];
    // The listener notes the token held when it is called, which tells which start it heard. Of
    // the three starts, the second fails on status 500 and the third comes after the listener is
    // removed, leaving one entry.
    const stop = core.onSessionStarted(() => heard.push(String(TavrinCore.instance.api.authHeaders.token)));

    await core.startSession("tok-listened-123456");
    backend.control.inject({ fault: { kind: "status", status: 500 }, path: "/user/me" });
    // The failure is swallowed because the test is about the listener's silence, and the third
    // start still has to run.
    await core.startSession("tok-refused-654321").catch(() => undefined);
    stop();
    await core.startSession("tok-unheard-112233");

    expect(heard).toEqual(["tok-listened-123456"]);
  });
});
