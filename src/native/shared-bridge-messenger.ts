import { BridgeMessenger } from "./channel/bridge-messenger";
import { type DetectTransportOptions, detectTransport } from "./transports/detect-transport";

/** How the module's bridge finds its host: the transport names, plus the messenger's settings. */
export interface BridgeSetupOptions extends DetectTransportOptions {
  /** See `BridgeMessengerOptions.callTimeoutMs`. Default: none. */
  readonly callTimeoutMs?: number;
}

let shared: BridgeMessenger | undefined;

/**
 * The process-wide messenger that the module's method channels use. Made on first use, attached to
 * the transport that `detectTransport` finds with the default names (none in plain Node or a bare
 * browser tab, where every call fails as not implemented).
 */
export function sharedBridgeMessenger(): BridgeMessenger {
  shared ??= new BridgeMessenger(detectTransport(globalThis));
  return shared;
}

/**
 * Points the shared messenger at the transport found with `options` (for example the in-page host's
 * origin for the host simulator) and sets its call timeout. Channels made before keep working, since
 * they share the one messenger; the messenger announces itself again on the new transport.
 */
export function installBridge(
  options: BridgeSetupOptions = {},
  global: object = globalThis,
): BridgeMessenger {
  const { callTimeoutMs, ...detectOptions } = options;
  const transport = detectTransport(global, detectOptions);
  shared ??= new BridgeMessenger();
  shared.setCallTimeout(callTimeoutMs);
  shared.attach(transport);
  return shared;
}

/** Detaches the shared messenger from its transport and forgets it: the next use detects the host again. */
export function releaseSharedBridgeMessenger(): void {
  shared?.attach(undefined);
  shared = undefined;
}
