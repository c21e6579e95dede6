import type { ReplyOutcome } from "content-hub";

/** The module's window as the host page sees it: only `postMessage` is used. */
export interface ModuleWindow {
  postMessage(message: string, targetOrigin: string): void;
}

/** The parts of a `message` event the host bridge reads. */
export interface HostMessageEvent {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** A call the module made to the host. `args` is null when the module sent none. */
export interface ModuleCall {
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** What the host page does with the module's messages. */
export interface HostBridgeHandlers {
  /** Answers one call of the module; the reply is sent at once. */
  answer(call: ModuleCall): ReplyOutcome;
  /** The module has (again) started listening. */
  onReady?(): void;
  /** A message was not read. `reason` names the problem, never the message's content. */
  onIgnored?(reason: string): void;
}

/** Why a call of the host got no reply: it timed out, or the module frame went away first. */
export class HostCallError extends Error {
  override readonly name = "HostCallError";
}

interface PendingCall {
  readonly resolve: (outcome: ReplyOutcome) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface ReadyWaiter {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Longest message text read, in UTF-16 code units, as the module's own limit. */
const maxMessageLength = 1_048_576;
const maxNameLength = 256;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function name(value: unknown): string | undefined {
  return typeof value === "string" && value.length > 0 && value.length <= maxNameLength ? value : undefined;
}

function readOutcome(message: Readonly<Record<string, unknown>>): ReplyOutcome | undefined {
  switch (message.result) {
    case "success":
      return { result: "success", value: message.value ?? null };
    case "notImplemented":
      return { result: "notImplemented" };
    case "error": {
      const code = name(message.code);
      const text = message.message ?? null;
      if (code === undefined || (text !== null && typeof text !== "string")) return undefined;
      return { result: "error", code, message: text, details: message.details ?? null };
    }
    default:
      return undefined;
  }
}

/**
 * The host's side of the bridge, as a native host plays it: JSON envelopes posted to the module's window
 * with the module's exact origin as target, and only messages whose source is that window and whose
 * origin is the module's origin are read. The module's calls are answered through `handlers.answer`;
 * the host's own calls wait for the reply with their id.
 */
export class HostBridge {
  private target: ModuleWindow | undefined;
  private readonly pending = new Map<string, PendingCall>();
  private readyWaiters: ReadyWaiter[] = [];
  private readySeen = false;
  private nextId = 1;

  /** `moduleOrigin` is the module page's exact origin, such as "http://127.0.0.1:5173"; never "*". */
  constructor(
    readonly moduleOrigin: string,
    private readonly handlers: HostBridgeHandlers,
  ) {
    let origin: string;
    try {
      origin = new URL(moduleOrigin).origin;
    } catch {
      origin = "null";
    }
    if (origin === "null" || origin !== moduleOrigin) {
      throw new Error(`The module's origin must be an exact web origin; got ${JSON.stringify(moduleOrigin)}`);
    }
  }

  /** Whether the module has sent "ready" since the current frame was connected. */
  get isReady(): boolean {
    return this.readySeen;
  }

  /**
   * Talks to `target` from now on (undefined: to nobody). Calls still waiting for the previous frame and
   * waits for its "ready" fail, since that frame will never answer them.
   */
  connect(target: ModuleWindow | undefined): void {
    this.target = target;
    this.readySeen = false;
    const gone = new HostCallError("The module frame was replaced before it answered");
    for (const [id, call] of this.pending) {
      clearTimeout(call.timer);
      this.pending.delete(id);
      call.reject(gone);
    }
    for (const waiter of this.readyWaiters) {
      clearTimeout(waiter.timer);
      waiter.reject(gone);
    }
    this.readyWaiters = [];
  }

  /** Resolves once the connected module has sent "ready" (at once if it has); fails after `timeoutMs`. */
  whenReady(timeoutMs: number): Promise<void> {
    return this.readySeen ? Promise.resolve() : this.nextReady(timeoutMs);
  }

  /**
   * Resolves on the next "ready" of the connected module, such as the one a reloaded page sends; fails
   * after `timeoutMs` or when the frame is replaced.
   */
  nextReady(timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiter: ReadyWaiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          this.readyWaiters = this.readyWaiters.filter((other) => other !== waiter);
          reject(new HostCallError(`The module did not send "ready" within ${timeoutMs} ms`));
        }, timeoutMs),
      };
      this.readyWaiters.push(waiter);
    });
  }

  /**
   * Calls `method` on the module's `channel`. Resolves with the module's reply, whatever its result;
   * fails with `HostCallError` when no frame is connected, on no reply within `timeoutMs`, or when the
   * frame is replaced first.
   */
  call(channel: string, method: string, args: unknown, timeoutMs: number): Promise<ReplyOutcome> {
    const target = this.target;
    if (target === undefined) return Promise.reject(new HostCallError("No module frame is connected"));
    const id = `h-${this.nextId++}`;
    const text = JSON.stringify({ v: 1, kind: "call", id, channel, method, args: args ?? null });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(id))
          reject(new HostCallError(`No reply to ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      target.postMessage(text, this.moduleOrigin);
    });
  }

  /** Reads one `message` event of the host page's window. Never throws. */
  receive(event: HostMessageEvent): void {
    const target = this.target;
    if (target === undefined || event.source !== target) {
      this.ignore("a message from a window other than the module frame");
      return;
    }
    if (event.origin !== this.moduleOrigin) {
      this.ignore("a message from another origin than the module's");
      return;
    }
    if (typeof event.data !== "string") {
      this.ignore("a message that is not a text");
      return;
    }
    if (event.data.length > maxMessageLength) {
      this.ignore("a message longer than the size limit");
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      this.ignore("a message that is not JSON");
      return;
    }
    if (!isRecord(message) || message.v !== 1) {
      this.ignore("a message that is not a version 1 envelope");
      return;
    }
    switch (message.kind) {
      case "ready":
        this.markReady();
        return;
      case "call":
        this.answerCall(target, message);
        return;
      case "reply":
        this.settle(message);
        return;
      default:
        this.ignore("an envelope of unknown kind");
    }
  }

  private markReady(): void {
    this.readySeen = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve();
    }
    this.handlers.onReady?.();
  }

  private answerCall(target: ModuleWindow, message: Readonly<Record<string, unknown>>): void {
    const id = name(message.id);
    if (id === undefined) {
      this.ignore("a call without a valid id");
      return;
    }
    const channel = name(message.channel);
    const method = name(message.method);
    let outcome: ReplyOutcome;
    if (channel === undefined || method === undefined) {
      outcome = {
        result: "error",
        code: "invalidEnvelope",
        message:
          channel === undefined ? "channel must be a non-empty text" : "method must be a non-empty text",
        details: null,
      };
    } else {
      outcome = this.handlers.answer({ id, channel, method, args: message.args ?? null });
    }
    target.postMessage(JSON.stringify({ v: 1, kind: "reply", id, ...outcome }), this.moduleOrigin);
  }

  private settle(message: Readonly<Record<string, unknown>>): void {
    const id = name(message.id);
    const call = id === undefined ? undefined : this.pending.get(id);
    if (id === undefined || call === undefined) {
      this.ignore("a reply that matches no waiting call");
      return;
    }
    this.pending.delete(id);
    clearTimeout(call.timer);
    const outcome = readOutcome(message);
    if (outcome === undefined) call.reject(new HostCallError("The module sent a malformed reply"));
    else call.resolve(outcome);
  }

  private ignore(reason: string): void {
    this.handlers.onIgnored?.(`Ignored ${reason}`);
  }
}
