import type { BridgeTransport } from "../transports/bridge-transport";

/** A decoded message that the module sent, as a loose map for assertions. */
export type SentEnvelope = Record<string, unknown>;

/**
 * The host's end of a transport, for tests: records what the module sends and delivers texts
 * to the module as a host would.
 */
export class FakeHostTransport implements BridgeTransport {
  readonly sentTexts: string[] = [];
  private readonly listeners = new Set<(text: string) => void>();

  post(text: string): void {
    this.sentTexts.push(text);
  }

  onMessage(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands a raw text to the module. */
  deliverText(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  /** Hands an envelope (any value, encoded as JSON) to the module. */
  deliver(envelope: unknown): void {
    this.deliverText(JSON.stringify(envelope));
  }

  /** Calls `method` on the module's `channel` as the host would. */
  call(id: string, channel: string, method: string, args: unknown = null): void {
    this.deliver({ v: 1, kind: "call", id, channel, method, args });
  }

  /** Everything the module sent, decoded. */
  get sent(): SentEnvelope[] {
    return this.sentTexts.map((text) => JSON.parse(text) as SentEnvelope);
  }

  /** The calls the module sent. */
  get calls(): SentEnvelope[] {
    return this.sent.filter((envelope) => envelope.kind === "call");
  }

  /** The module's replies to the host call `id`. */
  repliesTo(id: string): SentEnvelope[] {
    return this.sent.filter((envelope) => envelope.kind === "reply" && envelope.id === id);
  }

  /** The one call the module sent last; fails the test when there is none. */
  lastCall(): SentEnvelope {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error("The module sent no call");
    return call;
  }

  /** Answers the module's call `id` with success. */
  succeed(id: unknown, value: unknown = null): void {
    this.deliver({ v: 1, kind: "reply", id, result: "success", value });
  }
}

/** A promise with its resolve and reject, to finish a delegate's step when the test says so. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
