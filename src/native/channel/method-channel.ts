import type { BridgeMessenger } from "./bridge-messenger";
import type { MethodCallHandler } from "./method-call";

/**
 * A named channel to the host: calls to the host's handler of that name, and a handler for the
 * host's calls on it. Several objects with the same name talk over the same channel.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BridgeMessenger,
  ) {}

  /** Calls `method` on the host with one encodable argument; completes with the host's reply value. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.messenger.invoke(this.name, method, args ?? null);
  }

  /** Installs the handler for the host's calls on this channel (null removes it). */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setHandler(this.name, handler);
  }
}
