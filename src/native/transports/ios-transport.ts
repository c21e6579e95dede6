import type { BridgeTransport } from "./bridge-transport";
import { listenThroughReceiveFunction } from "./ios-receive-function";
import { TransportListeners } from "./transport-listeners";

/** Name of the host's `WKScriptMessageHandler` under `webkit.messageHandlers`, unless configured otherwise. */
export const defaultIosHandlerName = "TavrinBridge";

/** Global function that the iOS host calls with each message text, unless configured otherwise. */
export const defaultIosReceiveFunctionName = "__tavrinReceive";

/** One entry of `window.webkit.messageHandlers`. */
export interface WebKitMessageHandler {
  postMessage(message: unknown): void;
}

/** Whether `value` has the shape of a WebKit message handler. */
export function isWebKitMessageHandler(value: unknown): value is WebKitMessageHandler {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === "function"
  );
}

/**
 * WKWebView: texts go out as the body of `webkit.messageHandlers.<name>.postMessage`, and the host
 * hands its texts to the global function `receiveFunctionName` (through `callAsyncJavaScript` or
 * `evaluateJavaScript`). The function is defined once, when a transport first listens, and stays:
 * non-writable and non-configurable, so page scripts cannot replace it. It delivers to this transport's
 * listeners while it has any (the transport that started listening last wins), and drops texts while
 * nobody listens. `onMessage` throws when the page already holds a fixed property of that name.
 */
export class IosTransport implements BridgeTransport {
  private readonly listeners: TransportListeners;

  constructor(
    private readonly handler: WebKitMessageHandler,
    private readonly global: object,
    readonly receiveFunctionName: string = defaultIosReceiveFunctionName,
  ) {
    let stopReceiving: (() => void) | undefined;
    this.listeners = new TransportListeners(
      "[IosTransport]",
      () => {
        stopReceiving = listenThroughReceiveFunction(this.global, this.receiveFunctionName, (data) => {
          this.listeners.deliver(data);
        });
      },
      () => {
        stopReceiving?.();
        stopReceiving = undefined;
      },
    );
  }

  post(text: string): void {
    this.handler.postMessage(text);
  }

  onMessage(listener: (text: string) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}
