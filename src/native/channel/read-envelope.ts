/*
 * Turns one raw message text into a tagged result that the receiver can switch on. The checks run
 * from the outside in: length, JSON syntax, object shape, kind, id, and only then the version and
 * the fields of a call or reply. The id is the turning point: a failure found before it is known
 * can only be dropped, while a later one carries the id so that the right call can be answered or
 * failed.
 */
import {
  bridgeProtocolVersion,
  type CallEnvelope,
  maxBridgeMessageLength,
  maxBridgeNameLength,
  type ReplyOutcome,
} from "./bridge-envelope";

/**
 * What an incoming message text turned out to be. A malformed call that still names its id is
 * answered (`badCall`); a malformed reply that names its id fails that call (`badReply`);
 * everything else that cannot be read is dropped.
 */
export type ReadEnvelopeResult =
  | { readonly kind: "call"; readonly call: CallEnvelope }
  | { readonly kind: "reply"; readonly id: string; readonly outcome: ReplyOutcome }
  | { readonly kind: "badCall"; readonly id: string; readonly problem: string }
  | { readonly kind: "badReply"; readonly id: string; readonly problem: string }
  | { readonly kind: "drop"; readonly problem: string };

/**
 * Lengths from 1 to `maxBridgeNameLength` pass; a longer name is refused just like a missing one.
 */
function readName(value: unknown): string | undefined {
  return typeof value === "string" && value.length > 0 && value.length <= maxBridgeNameLength
    ? value
    : undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes one message text. Never throws. */
export function readEnvelope(text: string, maxLength = maxBridgeMessageLength): ReadEnvelopeResult {
  // Measured before parsing, so an oversized text never costs a parse. A text of exactly
  // `maxLength` still passes.
  if (text.length > maxLength) return { kind: "drop", problem: `longer than ${maxLength} characters` };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: "drop", problem: "not JSON" };
  }
  if (!isMap(decoded)) return { kind: "drop", problem: "not a JSON object" };

  const kind = decoded.kind;
  if (kind !== "call" && kind !== "reply") return { kind: "drop", problem: "unknown kind" };
  const id = readName(decoded.id);
  if (id === undefined) return { kind: "drop", problem: `${kind} without a valid id` };
  const bad = kind === "call" ? "badCall" : "badReply";
  // Compared only after the id is known, so a peer that speaks another version still gets an
  // answer: `v: 3` with id "h5" gives a `badCall` for "h5". A missing `v` ends here too.
  if (decoded.v !== bridgeProtocolVersion) {
    return {
      kind: bad,
      id,
      problem: `unsupported protocol version (this side speaks ${bridgeProtocolVersion})`,
    };
  }

  if (kind === "call") {
    const channel = readName(decoded.channel);
    if (channel === undefined) return { kind: bad, id, problem: "channel must be a non-empty text" };
    const method = readName(decoded.method);
    if (method === undefined) return { kind: bad, id, problem: "method must be a non-empty text" };
    // Built field by field, so unknown fields of the message go no further. `??` replaces only a
    // missing or null `args`; false, 0 and "" are kept.
    return {
      kind: "call",
      call: { v: bridgeProtocolVersion, kind: "call", id, channel, method, args: decoded.args ?? null },
    };
  }

  switch (decoded.result) {
    case "success":
      return { kind: "reply", id, outcome: { result: "success", value: decoded.value ?? null } };
    case "notImplemented":
      return { kind: "reply", id, outcome: { result: "notImplemented" } };
    case "error": {
      const code = readName(decoded.code);
      if (code === undefined) return { kind: bad, id, problem: "error reply without a code" };
      const message = decoded.message ?? null;
      if (message !== null && typeof message !== "string") {
        return { kind: bad, id, problem: "error reply message must be a text" };
      }
      return {
        kind: "reply",
        id,
        outcome: { result: "error", code, message, details: decoded.details ?? null },
      };
    }
    default:
      return { kind: bad, id, problem: "unknown result" };
  }
}
