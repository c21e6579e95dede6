import type { BridgeTransport } from "./bridge-transport";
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
 * `evaluateJavaScript`). The function exists only while someone listens, and cannot be reassigned.
 */
export class IosTransport implements BridgeTransport {
  private readonly listeners: TransportListeners;
  private readonly receive = (text: unknown): void => {
    this.listeners.deliver(text);
  };

  constructor(
    private readonly handler: WebKitMessageHandler,
    private readonly global: object,
    readonly receiveFunctionName: string = defaultIosReceiveFunctionName,
  ) {
    this.listeners = new TransportListeners(
      "[IosTransport]",
      () => {
        Object.defineProperty(this.global, this.receiveFunctionName, {
          value: this.receive,
          writable: false,
          enumerable: false,
          configurable: true,
        });
      },
      () => {
        if (Reflect.get(this.global, this.receiveFunctionName) === this.receive) {
          Reflect.deleteProperty(this.global, this.receiveFunctionName);
        }
      },
    );
  }

  post(text: string): void {
    this.handler.postMessage(text);
  }

  onMessage(listener: (text: string) => void): () => void {
    return this.listeners.add(listener);
  }
}
