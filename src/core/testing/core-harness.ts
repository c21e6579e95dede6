// Test support: a fresh core for each test, set up against a back end the test starts (the dev back end on
// loopback, with `fixtureCatalogue`), and every printed line captured.
import { captureConsole } from "../../platform/console/console-sink";
import { TavrinCore } from "../core/tavrin-core";
import type { TavrinCoreDelegate } from "../core/tavrin-core-delegate";
import { TavrinCoreInitOptions, type TavrinCoreInitOptionsFields } from "../core/tavrin-core-init-options";
import { TavrinLogLevel } from "../logger/tavrin-log-level";

/** A small page catalogue for the back end (`startDevBackend({ catalogue: fixtureCatalogue })`). */
export const fixtureCatalogue: Readonly<Record<string, unknown>> = {
  "page-1": { id: "page-1", title: "One", blocks: [] },
  "page-2": { id: "page-2", title: "Two", blocks: [] },
  "folder/page-3": { id: "folder/page-3", title: "Three", blocks: [] },
};

type RefreshAnswer = string | undefined | Error;

/** A delegate that records its calls; `refreshToken` answers from `refreshAnswers` (a function or a list). */
export class RecordingDelegate implements TavrinCoreDelegate {
  readonly calls: string[] = [];
  refreshAnswers: RefreshAnswer[] | (() => RefreshAnswer) = [];
  /** Callbacks that fail when called. */
  failing = new Set<keyof TavrinCoreDelegate>();

  async refreshToken(): Promise<string | undefined> {
    this.record("refreshToken");
    const answer =
      typeof this.refreshAnswers === "function" ? this.refreshAnswers() : this.refreshAnswers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async onRefreshTokenFailed(): Promise<void> {
    this.record("onRefreshTokenFailed");
  }

  async onPermissionDenied(): Promise<void> {
    this.record("onPermissionDenied");
  }

  async onServiceUnavailable(): Promise<void> {
    this.record("onServiceUnavailable");
  }

  private record(name: keyof TavrinCoreDelegate): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} is not implemented`);
  }
}

/**
 * Builds a fresh core (with its own API client, session and known secrets) and installs it as
 * `TavrinCore.instance`, for code under test that reaches the module's core; returns it.
 */
export function installFreshCore(): TavrinCore {
  const core = new TavrinCore();
  TavrinCore.install(core);
  return core;
}

/** Captured lines plus helpers; `stop` restores the console. */
export interface LineCapture {
  readonly lines: string[];
  /** Forgets the lines captured so far. */
  clear(): void;
  stop(): void;
}

export function captureLines(): LineCapture {
  const capture = captureConsole();
  return {
    lines: capture.lines,
    clear: () => {
      capture.lines.length = 0;
    },
    stop: capture.stop,
  };
}

/** Initialises the installed core against `baseUrl` with log level debug and the given delegate. */
export async function initCore(
  baseUrl: string,
  delegate: TavrinCoreDelegate,
  overrides: Partial<TavrinCoreInitOptionsFields> = {},
): Promise<TavrinCore> {
  const core = TavrinCore.instance;
  await core.init(
    new TavrinCoreInitOptions({
      apiBaseUrl: baseUrl,
      apiFileBaseUrl: "",
      isSSO: false,
      logLevel: TavrinLogLevel.debug,
      delegate,
      forwardActionsToNative: false,
      appSupportedActions: [],
      ...overrides,
    }),
  );
  return core;
}

/** The printed form of a core log line. */
export function line(level: "debug" | "info" | "warn" | "error", message: string): string {
  const tag = `(${level})`.padEnd(7, " ");
  return `[TavrinSDK] ${tag} ${message}`;
}

/** Waits until `condition` holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("the condition did not come true in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Cancels the running requests of the installed core's session, so that none outlives its test. */
export function cancelCoreRequests(): void {
  void TavrinCore.instance.api.endSession();
}
