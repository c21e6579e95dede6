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
 * Sets up the shared messenger with `options` (for example the in-page host's origin for the host
 * simulator). Call it before the first use of the bridge; a messenger already made is replaced, and
 * channels made earlier keep the old one.
 */
export function installBridge(
  options: BridgeSetupOptions = {},
  global: object = globalThis,
): BridgeMessenger {
  shared?.attach(undefined);
  const { callTimeoutMs, ...detectOptions } = options;
  shared = new BridgeMessenger(
    detectTransport(global, detectOptions),
    callTimeoutMs === undefined ? {} : { callTimeoutMs },
  );
  return shared;
}

/** Replaces the shared messenger (or forgets it, so the next use detects again). For tests only. */
export function setSharedBridgeMessengerForTesting(messenger: BridgeMessenger | undefined): void {
  shared?.attach(undefined);
  shared = messenger;
}
