/**
 * The messages that cross the bridge, one JSON text each. Every message carries the protocol
 * version `v` and its `kind`; calls and replies carry the call's `id`, which the reply repeats.
 * Each side numbers its own calls, so ids only need to be unique among the sender's pending calls.
 */

/** The protocol version this module speaks and accepts. */
export const bridgeProtocolVersion = 1;

/** Longest message text accepted or sent, in UTF-16 code units (1 MiB). Longer texts are dropped unread. */
export const maxBridgeMessageLength = 1_048_576;

/** Longest accepted call id, channel name and method name. */
export const maxBridgeNameLength = 256;

/** A call: run `method` with `args` on `channel` and reply to `id`. `args` is null when there is none. */
export interface CallEnvelope {
  readonly v: typeof bridgeProtocolVersion;
  readonly kind: "call";
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** How a call ended: a value, an error, or nobody handles that channel. */
export type ReplyOutcome =
  | { readonly result: "success"; readonly value: unknown }
  | {
      readonly result: "error";
      readonly code: string;
      readonly message: string | null;
      readonly details: unknown;
    }
  | { readonly result: "notImplemented" };

/** The answer to the call with the same `id`. */
export type ReplyEnvelope = {
  readonly v: typeof bridgeProtocolVersion;
  readonly kind: "reply";
  readonly id: string;
} & ReplyOutcome;

/**
 * Sent by the module each time it starts listening on a transport. On Android it is what hands the
 * host its reply proxy; any host may take it as the sign that calls can be sent.
 */
export interface ReadyEnvelope {
  readonly v: typeof bridgeProtocolVersion;
  readonly kind: "ready";
}

export type BridgeEnvelope = CallEnvelope | ReplyEnvelope | ReadyEnvelope;
