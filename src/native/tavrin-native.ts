import type { TavrinNativeBridge } from "../core/native-bridge";
import type { BridgeMessenger } from "./channel/bridge-messenger";
import { ChannelError } from "./channel/channel-error";
import type { MethodCall } from "./channel/method-call";
import { MethodChannel } from "./channel/method-channel";
import { wireValueKind } from "./channel/wire-value";
import { sharedBridgeMessenger } from "./shared-bridge-messenger";
import type { TavrinNativeDelegate } from "./tavrin-native-delegate";

function tokenArgument(call: MethodCall): string {
  if (typeof call.arguments !== "string") {
    // The value itself is never repeated: it may hold the token.
    throw new ChannelError(
      "invalidArguments",
      `${call.method} expects the access token as a text, got ${wireValueKind(call.arguments)}`,
    );
  }
  return call.arguments;
}

/**
 * The module's side of the channels to the native host: receives the host's session events on
 * "com.tavrin.app/native" and passes them to the delegate, and sends the host calls such as
 * "pop" (on "/native") and "executeCommand" (on "/commandExecutor").
 */
export class TavrinNative implements TavrinNativeBridge {
  private static current: TavrinNative | undefined;

  /** The module's bridge, made on first use (over the shared messenger) unless one was installed before. */
  static get instance(): TavrinNative {
    TavrinNative.current ??= new TavrinNative();
    return TavrinNative.current;
  }

  /**
   * Makes `native` the bridge that `instance` returns from now on. For composition roots that build the
   * bridge themselves, and for test harnesses that give each test a fresh one.
   */
  static install(native: TavrinNative): void {
    TavrinNative.current = native;
  }

  /** Start of every channel name. */
  readonly channelPrefix = "com.tavrin.app";

  /** The app's handlers of session events; set by `init`. */
  delegate: TavrinNativeDelegate | undefined;

  private nativeChannelName: string | undefined;
  private nativeChannel: MethodChannel | undefined;

  /**
   * `messenger` gives the messenger the channels talk over, looked up when a channel is first made: the
   * process's shared messenger by default.
   */
  constructor(private readonly messenger: () => BridgeMessenger = sharedBridgeMessenger) {}

  private get nativeMethodChannelName(): string {
    this.nativeChannelName ??= `${this.channelPrefix}/native`;
    return this.nativeChannelName;
  }

  private get nativeMethodChannel(): MethodChannel {
    this.nativeChannel ??= new MethodChannel(this.nativeMethodChannelName, this.messenger());
    return this.nativeChannel;
  }

  /**
   * Stores the delegate and installs the handler of the host's calls on "/native". The handler is in
   * place when this returns, before the promise settles, so callers need not wait for it.
   */
  async init(delegate: TavrinNativeDelegate): Promise<void> {
    this.delegate = delegate;
    this.nativeMethodChannel.setMethodCallHandler((call) => this.handleNativeCall(call));
  }

  /**
   * Calls `method` on the host over "/native", or over `channelPrefix` + `methodChannelPath` when a
   * path is given. The call is sent before this returns; the promise completes on the host's success
   * reply (its value is discarded) and fails on an error reply or when the host has no handler.
   */
  async invokeMethod(method: string, args?: unknown, methodChannelPath?: string): Promise<void> {
    const channel =
      methodChannelPath === undefined
        ? this.nativeMethodChannel
        : new MethodChannel(this.channelPrefix + methodChannelPath, this.messenger());
    await channel.invokeMethod(method, args);
  }

  private async handleNativeCall(call: MethodCall): Promise<void> {
    const delegate = this.delegate;
    switch (call.method) {
      case "onSessionStarted":
        if (delegate !== undefined) await delegate.onSessionStarted(tokenArgument(call));
        return;
      case "onSessionRefreshed":
        if (delegate !== undefined) await delegate.onSessionRefreshed(tokenArgument(call));
        return;
      case "onSessionEnded":
        if (delegate !== undefined) await delegate.onSessionEnded();
        return;
      default:
        throw new ChannelError("notImplemented", `Method ${call.method} not implemented`);
    }
  }
}
