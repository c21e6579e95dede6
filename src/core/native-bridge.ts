/**
 * What the core needs of the host bridge: a call to the host over a named channel.
 * `TavrinNative` implements it; tests use a fake.
 */
export interface TavrinNativeBridge {
  /**
   * Calls `method` on the host. Without `methodChannelPath` the call goes over the default ("/native")
   * channel, otherwise over the channel named by the bridge prefix followed by the path.
   * Completes when the host replies with success (the value is discarded); an error reply, or no handler
   * on the host side, fails the call.
   */
  invokeMethod(method: string, args?: unknown, methodChannelPath?: string): Promise<void>;
}
