/**
 * A failed channel call: the other side answered with an error reply, or the call could not be made
 * (its arguments cannot be encoded, the message is too large, no reply came in time).
 * `code` is a short machine-readable text; `details` is whatever the error reply carried (null when none).
 */
export class ChannelError extends Error {
  override readonly name = "ChannelError";

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }

  /** "ChannelError(code, message)"; the details are left out, they may be large. */
  override toString(): string {
    return `ChannelError(${this.code}, ${this.message})`;
  }
}
