import { debugPrint } from "../../platform/console/debug-print";
import type { BridgeTransport } from "../transports/bridge-transport";
import {
  type BridgeEnvelope,
  bridgeProtocolVersion,
  type CallEnvelope,
  maxBridgeMessageLength,
  type ReplyOutcome,
} from "./bridge-envelope";
import { ChannelError } from "./channel-error";
import { ChannelNotImplementedError } from "./channel-not-implemented-error";
import type { MethodCallHandler } from "./method-call";
import { readEnvelope } from "./read-envelope";
import { wireValueProblem } from "./wire-value";

/** Settings of a messenger. */
export interface BridgeMessengerOptions {
  /** Longest message text accepted or sent. Default `maxBridgeMessageLength` (1 MiB). */
  readonly maxMessageLength?: number;
  /**
   * Milliseconds after which a call to the host that got no reply fails with code "timeout".
   * Default: none, a call waits for its reply as long as the module runs.
   */
  readonly callTimeoutMs?: number;
}

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
}

const tag = "[BridgeMessenger]";

/** Quotes a text taken from a message for a debug line: escaped and cut short. */
function quoted(text: string): string {
  return JSON.stringify(text.length > 64 ? `${text.slice(0, 64)}…` : text);
}

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "an error without a text form";
  }
}

function errorOutcome(error: unknown): ReplyOutcome {
  if (error instanceof ChannelNotImplementedError) return { result: "notImplemented" };
  if (error instanceof ChannelError) {
    const details = wireValueProblem(error.details) === undefined ? error.details : null;
    return { result: "error", code: error.code, message: error.message, details };
  }
  return { result: "error", code: "error", message: textForm(error), details: null };
}

/**
 * Carries method-channel calls over one transport in both directions: calls to the host wait for the
 * reply with their id; calls from the host go to the handler of their channel and are answered when it
 * has finished. Nothing it receives makes it throw; what it cannot read it answers or drops with a
 * debug line that never repeats a message's arguments or values.
 */
export class BridgeMessenger {
  private transport: BridgeTransport | undefined;
  private stopListening: (() => void) | undefined;
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly pending = new Map<string, PendingCall>();
  private readonly maxMessageLength: number;
  private callTimeoutMs: number | undefined;
  // A fresh prefix per page load, so that a late reply meant for an earlier load matches no call.
  private readonly idPrefix = `m${Math.random().toString(36).slice(2, 10)}`;
  private nextId = 1;

  constructor(transport?: BridgeTransport, options: BridgeMessengerOptions = {}) {
    this.maxMessageLength = options.maxMessageLength ?? maxBridgeMessageLength;
    this.callTimeoutMs = options.callTimeoutMs;
    if (transport !== undefined) this.attach(transport);
  }

  /** Whether a transport is attached (without one every call fails as not implemented). */
  get isAttached(): boolean {
    return this.transport !== undefined;
  }

  /**
   * Listens on `transport` instead of the current one (none stops listening) and announces itself
   * with a "ready" message. Calls already sent keep waiting for their replies.
   */
  attach(transport: BridgeTransport | undefined): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.transport = transport;
    if (transport === undefined) return;
    this.stopListening = transport.onMessage((text) => {
      this.receive(text);
    });
    this.send({ v: bridgeProtocolVersion, kind: "ready" });
  }

  /** Changes the call timeout (see `BridgeMessengerOptions.callTimeoutMs`) for calls sent from now on. */
  setCallTimeout(milliseconds: number | undefined): void {
    this.callTimeoutMs = milliseconds;
  }

  /** Installs (or with null removes) the handler of calls from the host on `channel`. */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /**
   * Calls `method` on the host's `channel`. Completes with the value of a success reply; fails with
   * `ChannelError` for an error reply (or a call that cannot be sent) and with
   * `ChannelNotImplementedError` when the host has no handler or no bridge is installed.
   */
  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const transport = this.transport;
    if (transport === undefined) {
      return Promise.reject(new ChannelNotImplementedError(channel, method, "No host bridge is installed"));
    }
    const problem = wireValueProblem(args);
    if (problem !== undefined) {
      return Promise.reject(
        new ChannelError("invalidArguments", `The argument of ${method} cannot be sent: ${problem}`),
      );
    }
    const id = `${this.idPrefix}-${this.nextId++}`;
    const text = JSON.stringify({ v: bridgeProtocolVersion, kind: "call", id, channel, method, args });
    if (text.length > this.maxMessageLength) {
      return Promise.reject(
        new ChannelError(
          "payloadTooLarge",
          `The call ${method} is longer than ${this.maxMessageLength} characters`,
        ),
      );
    }
    return new Promise((resolve, reject) => {
      const timeoutMs = this.callTimeoutMs;
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              if (this.pending.delete(id)) {
                reject(
                  new ChannelError("timeout", `No reply to ${method} on ${channel} within ${timeoutMs} ms`),
                );
              }
            }, timeoutMs);
      // Registered before posting: a transport may deliver the reply before post returns.
      this.pending.set(id, { channel, method, resolve, reject, timer });
      try {
        transport.post(text);
      } catch (error) {
        this.forget(id);
        reject(new ChannelError("sendFailed", `The call ${method} could not be sent: ${textForm(error)}`));
      }
    });
  }

  private forget(id: string): PendingCall | undefined {
    const call = this.pending.get(id);
    if (call === undefined) return undefined;
    this.pending.delete(id);
    if (call.timer !== undefined) clearTimeout(call.timer);
    return call;
  }

  private receive(text: string): void {
    try {
      const result = readEnvelope(text, this.maxMessageLength);
      switch (result.kind) {
        case "call":
          this.handleCall(result.call);
          return;
        case "badCall":
          debugPrint(`${tag} Refused call ${quoted(result.id)}: ${result.problem}`);
          this.reply(result.id, {
            result: "error",
            code: "invalidEnvelope",
            message: result.problem,
            details: null,
          });
          return;
        case "reply":
          this.settle(result.id, result.outcome);
          return;
        case "badReply": {
          const call = this.forget(result.id);
          if (call === undefined) {
            debugPrint(
              `${tag} Dropped a malformed reply to unknown call ${quoted(result.id)}: ${result.problem}`,
            );
            return;
          }
          debugPrint(`${tag} Malformed reply to ${call.method} on ${call.channel}: ${result.problem}`);
          call.reject(
            new ChannelError("invalidReply", `Malformed reply to ${call.method}: ${result.problem}`),
          );
          return;
        }
        case "drop":
          debugPrint(`${tag} Dropped a message: ${result.problem}`);
          return;
        default: {
          const unreachable: never = result;
          throw new Error(`Unknown message kind ${String(unreachable)}`);
        }
      }
    } catch (error) {
      debugPrint(`${tag} Failed to handle a message: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private settle(id: string, outcome: ReplyOutcome): void {
    const call = this.forget(id);
    if (call === undefined) {
      debugPrint(`${tag} Dropped a reply to unknown call ${quoted(id)}`);
      return;
    }
    switch (outcome.result) {
      case "success":
        call.resolve(outcome.value);
        return;
      case "error":
        call.reject(new ChannelError(outcome.code, outcome.message ?? "", outcome.details));
        return;
      case "notImplemented":
        call.reject(new ChannelNotImplementedError(call.channel, call.method));
        return;
      default: {
        const unreachable: never = outcome;
        throw new Error(`Unknown reply result ${String(unreachable)}`);
      }
    }
  }

  private handleCall(call: CallEnvelope): void {
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      this.reply(call.id, { result: "notImplemented" });
      return;
    }
    void this.runHandler(handler, call);
  }

  private async runHandler(handler: MethodCallHandler, call: CallEnvelope): Promise<void> {
    let outcome: ReplyOutcome;
    try {
      const value = await handler({ method: call.method, arguments: call.args });
      outcome = { result: "success", value: value ?? null };
    } catch (error) {
      outcome = errorOutcome(error);
    }
    this.reply(call.id, outcome);
  }

  private reply(id: string, outcome: ReplyOutcome): void {
    if (outcome.result === "success") {
      const problem = wireValueProblem(outcome.value);
      if (problem !== undefined) {
        debugPrint(`${tag} The result of call ${quoted(id)} cannot be sent: ${problem}`);
        outcome = {
          result: "error",
          code: "invalidResult",
          message: `The result is ${problem}`,
          details: null,
        };
      }
    }
    this.send({ v: bridgeProtocolVersion, kind: "reply", id, ...outcome });
  }

  private send(envelope: BridgeEnvelope): void {
    const transport = this.transport;
    if (transport === undefined) return;
    let text = JSON.stringify(envelope);
    if (text.length > this.maxMessageLength && envelope.kind === "reply") {
      debugPrint(`${tag} The reply to call ${quoted(envelope.id)} is too long; sent an error instead`);
      text = JSON.stringify({
        v: bridgeProtocolVersion,
        kind: "reply",
        id: envelope.id,
        result: "error",
        code: "payloadTooLarge",
        message: `The reply is longer than ${this.maxMessageLength} characters`,
        details: null,
      } satisfies BridgeEnvelope);
    }
    try {
      transport.post(text);
    } catch (error) {
      debugPrint(
        `${tag} Could not send a ${envelope.kind} message: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
  }
}
