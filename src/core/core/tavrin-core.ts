import { ActionExecutor } from "../action-executor/action-executor";
import { TavrinApi } from "../api/tavrin-api";
import type { TavrinApiSession } from "../api/tavrin-api-session";
import { errorToString } from "../error-text";
import { TavrinLogger } from "../logger/tavrin-logger";
import type { TavrinModule } from "../models/tavrin-module";
import { User } from "../models/user";
import type { TavrinNativeBridge } from "../native-bridge";
import type { KnownSecrets } from "../secret-mask";
import { TavrinException } from "../tavrin-exception";
import type { TavrinCoreDelegate } from "./tavrin-core-delegate";
import type { TavrinCoreInitOptions } from "./tavrin-core-init-options";
import { SessionEventQueue } from "./session-event-queue";
import { TavrinCoreSession } from "./tavrin-core-session";
import type { TavrinSessionEvent, TavrinSessionEventKind } from "./tavrin-session-event";

/**
 * The entry object of the core SDK: options, feature modules, the session events, the action executor
 * and the API client it owns. The module uses one per process, reached through `TavrinCore.instance`;
 * tests build their own. Call `init` first.
 */
export class TavrinCore {
  private static current: TavrinCore | undefined;

  /** The current options; the core counts as initialised exactly when they are set. */
  options: TavrinCoreInitOptions | undefined;
  /** Registered modules, in registration order. */
  readonly modules: TavrinModule[] = [];
  readonly session = new TavrinCoreSession(this);
  /**
   * The session events that come from outside the core (the host's, the launch route's start), run one
   * after another; the API client's own refresh after a 401 bypasses it.
   */
  readonly sessionEvents: SessionEventQueue = new SessionEventQueue(this);
  /** The action types the core carries out itself. */
  readonly coreActions: readonly string[] = ["callback"];
  readonly actionExecutor = new ActionExecutor(this);
  private readonly sessionStartListeners = new Set<() => void>();
  /** The native bridge; set by the app after it has initialised the bridge. */
  native: TavrinNativeBridge | undefined;

  /**
   * What the API client reports to while it handles failed requests: the delegate's callbacks (which fail
   * before `init`) and this core's own session refresh and end.
   */
  private readonly apiSession: TavrinApiSession = {
    refreshToken: async () => this.delegate.refreshToken(),
    refreshSession: (token) => this.refreshSession(token),
    onRefreshTokenFailed: async () => this.delegate.onRefreshTokenFailed(),
    onPermissionDenied: async () => this.delegate.onPermissionDenied(),
    onServiceUnavailable: async () => this.delegate.onServiceUnavailable(),
    endSession: () => this.endSession(),
  };

  /** `api`: the API client this core sets up and drives; a fresh one by default. */
  constructor(readonly api: TavrinApi = new TavrinApi()) {}

  /** The module's facade, made on first use unless one was installed before. */
  static get instance(): TavrinCore {
    TavrinCore.current ??= new TavrinCore();
    return TavrinCore.current;
  }

  /**
   * Makes `core` the facade that `instance` returns from now on. For composition roots that build the
   * core themselves, and for test harnesses that give each test a fresh one.
   */
  static install(core: TavrinCore): void {
    TavrinCore.current = core;
  }

  /** The tokens of this core's sessions, masked in its log lines (and in any other that passes by it). */
  get secrets(): KnownSecrets {
    return this.api.secrets;
  }

  /** The app's callbacks; fails before `init`. */
  get delegate(): TavrinCoreDelegate {
    return this.assertInitialized().delegate;
  }

  /**
   * Stores the options, sets the logger's level and prepares the API client and the executor.
   * A second call changes nothing (also not the log level) and logs a warning.
   */
  async init(options: TavrinCoreInitOptions): Promise<void> {
    if (this.options !== undefined) {
      TavrinLogger.warning("[Core] TavrinCore already initialized");
      return;
    }
    this.options = options;
    // Only the first init gets here: the level is set once, and an options update never changes it.
    TavrinLogger.setMinimumLevel(options.logLevel);
    this.api.init({
      baseUrl: options.apiBaseUrl,
      isSSO: options.isSSO,
      timeoutMs: options.requestTimeoutMs,
      session: this.apiSession,
    });
    await this.actionExecutor.init();
    TavrinLogger.info("[Core] TavrinCore initialized");
  }

  /** Replaces the options and hands base URL, sign-on flag and time-out to the API client. Logs nothing. */
  updateOptions(options: TavrinCoreInitOptions): void {
    this.options = options;
    this.api.updateOptions({
      baseUrl: options.apiBaseUrl,
      isSSO: options.isSSO,
      timeoutMs: options.requestTimeoutMs,
    });
  }

  /** Appends the module; a module already registered is skipped with a warning. */
  registerModule(module: TavrinModule): void {
    if (this.modules.includes(module)) {
      TavrinLogger.warning("[Core] Module already registered, skipping");
      return;
    }
    this.modules.push(module);
  }

  /**
   * Starts a session: stores the token (before the first suspension), fetches the user, then starts the
   * session on every module in order. A failing module is logged and skipped; a failing user fetch fails
   * the call before any module is told.
   */
  async startSession(token: string): Promise<void> {
    this.storeSessionToken({ kind: "start", token });
    await this.completeSessionEvent("start");
  }

  /** Replaces the token (before the first suspension), fetches the user, then tells every module. */
  async refreshSession(token: string): Promise<void> {
    this.storeSessionToken({ kind: "refresh", token });
    await this.completeSessionEvent("refresh");
  }

  /**
   * Ends the session: cancels its running requests and forgets the token (before the first suspension),
   * then ends it on every module in order. A failing module fails the call.
   */
  async endSession(): Promise<void> {
    this.storeSessionToken({ kind: "end" });
    await this.completeSessionEvent("end");
  }

  /**
   * The first step of a session event on its own, done before this returns: a start hands the API client
   * the token and a new cancellation handle, a refresh replaces the token, an end cancels the session's
   * running requests and forgets handle and token. Nothing is logged. A start or refresh throws before
   * `init`, and then stores nothing.
   *
   * `startSession`, `refreshSession` and `endSession` are this step followed at once by
   * `completeSessionEvent`. A caller that orders session events itself takes this step when an event
   * arrives, so requests issued right after it carry the new token, and completes the event later.
   */
  storeSessionToken(event: TavrinSessionEvent): void {
    if (event.kind !== "end") this.assertInitialized();
    this.session.store(event);
  }

  /**
   * The rest of a session event after `storeSessionToken`: its log lines, the user fetch with the token
   * the API client holds by now (start and refresh), and the modules' session hooks, exactly as
   * `startSession`, `refreshSession` and `endSession` describe. It does not touch token or handle.
   */
  async completeSessionEvent(kind: TavrinSessionEventKind): Promise<void> {
    switch (kind) {
      case "start":
        return this.completeStart();
      case "refresh":
        return this.completeRefresh();
      case "end":
        return this.completeEnd();
      default: {
        const unknownKind: never = kind;
        throw new TavrinException(`Unknown session event ${String(unknownKind)}`);
      }
    }
  }

  private async completeStart(): Promise<void> {
    this.assertInitialized();
    TavrinLogger.info("[Core] [Session] (Start)");
    TavrinLogger.debug("[Core] [Session] (Start) Setting token");
    await this.session.prove();
    for (const module of this.modules) {
      TavrinLogger.debug(`[Core] [Session] (Start) Starting session on module ${module.name}`);
      try {
        await module.startSession();
      } catch (error) {
        TavrinLogger.error(
          `[Core] [Session] (Start) Failed to start session on module ${module.name}: ${this.secrets.mask(errorToString(error))}`,
        );
      }
    }
    TavrinLogger.debug("[Core] [Session] (Start) Completed");
    for (const listener of [...this.sessionStartListeners]) {
      try {
        listener();
      } catch {
        // A listener's failure is its own; the session has started.
      }
    }
  }

  /**
   * Calls `listener` after each session start that has completed (the user fetched, the modules told),
   * for screens that wait for a session; returns the function that removes it.
   */
  onSessionStarted(listener: () => void): () => void {
    this.sessionStartListeners.add(listener);
    return () => {
      this.sessionStartListeners.delete(listener);
    };
  }

  private async completeRefresh(): Promise<void> {
    this.assertInitialized();
    TavrinLogger.info("[Core] [Session] (Refresh)");
    TavrinLogger.debug("[Core] [Session] (Refresh) Setting token");
    await this.session.prove();
    for (const module of this.modules) {
      TavrinLogger.debug(`[Core] [Session] (Refresh) Refreshing session on module ${module.name}`);
      try {
        await module.refreshSession();
      } catch (error) {
        TavrinLogger.error(
          `[Core] [Session] (Refresh) Failed to refresh session on module ${module.name}: ${this.secrets.mask(errorToString(error))}`,
        );
      }
    }
  }

  private async completeEnd(): Promise<void> {
    TavrinLogger.info("[Core] [Session] (End)");
    TavrinLogger.debug("[Core] [Session] (End) Removing token");
    for (const module of this.modules) {
      TavrinLogger.debug(`[Core] Removing token from module: ${module.name}`);
      await module.endSession();
    }
  }

  /** Fetches the current user from "/user/me". */
  async getUser(): Promise<User> {
    this.assertInitialized();
    TavrinLogger.debug("[Core] Getting user");
    const body = await this.api.get("/user/me", "object");
    if (body === undefined) throw new TavrinException("Failed to get user");
    const user = User.fromApi(body);
    TavrinLogger.debug(`[Core] Obtained user: ${user.toString()}`);
    return user;
  }

  private assertInitialized(): TavrinCoreInitOptions {
    if (this.options === undefined) throw new TavrinException("[Core] TavrinCore not initialized");
    return this.options;
  }
}
