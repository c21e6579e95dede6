/**
 * A channel call that nobody on the other side handles: the host answered "notImplemented"
 * (no handler on that channel), or no host bridge is installed at all.
 */
export class ChannelNotImplementedError extends Error {
  override readonly name = "ChannelNotImplementedError";

  constructor(
    readonly channel: string,
    readonly method: string,
    reason = "No implementation found",
  ) {
    super(`${reason} for method ${method} on channel ${channel}`);
  }
}
