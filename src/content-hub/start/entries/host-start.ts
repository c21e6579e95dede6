import { MethodChannel } from "../../../native/channel/method-channel";
import { sharedBridgeMessenger } from "../../../native/shared-bridge-messenger";
import { TavrinNative } from "../../../native/tavrin-native";

/** What the host hands over to start the module: its argument list and the launch route. */
export interface HostStart {
  readonly arguments: readonly string[];
  readonly route: string;
}

/** The channel on which the host starts the module, after the page has loaded. */
export const hostStartChannel = `${TavrinNative.instance.channelPrefix}/host`;

function readHostStart(value: unknown): HostStart {
  if (typeof value !== "object" || value === null) throw new TypeError("start expects an object");
  const { arguments: args, route } = value as Record<string, unknown>;
  if (!Array.isArray(args) || !args.every((item) => typeof item === "string")) {
    throw new TypeError('"arguments" must be a list of texts');
  }
  if (route !== undefined && route !== null && typeof route !== "string") {
    throw new TypeError('"route" must be a text');
  }
  return { arguments: args, route: typeof route === "string" ? route : "/" };
}

/**
 * Waits for the host's "start" call on the host channel and runs `start` with it once; the reply comes
 * when `start` has finished (the first screen is up). A second "start" is refused. The launch route
 * carries the access token, so it travels through the bridge, never in the page's address.
 */
export function listenForHostStart(start: (request: HostStart) => Promise<void>): void {
  const channel = new MethodChannel(hostStartChannel, sharedBridgeMessenger());
  let started = false;
  channel.setMethodCallHandler(async (call) => {
    if (call.method !== "start") throw new Error(`Method ${call.method} not implemented`);
    if (started) throw new Error("The module has already been started");
    const request = readHostStart(call.arguments);
    started = true;
    await start(request);
    return null;
  });
}
