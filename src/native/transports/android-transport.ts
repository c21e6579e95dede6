import type { BridgeTransport } from "./bridge-transport";
import { TransportListeners } from "./transport-listeners";

/** Global name under which the Android host injects its message object, unless configured otherwise. */
export const defaultAndroidObjectName = "TavrinBridge";

/** What a message from the Android host looks like when it reaches `onmessage`. */
export interface AndroidWebMessageEvent {
  readonly data: unknown;
}

/**
 * The object that `WebViewCompat.addWebMessageListener` injects into the page: `postMessage` reaches
 * the host's listener, and the host's `JavaScriptReplyProxy.postMessage` arrives at `onmessage`.
 */
export interface AndroidWebMessageObject {
  postMessage(message: string): void;
  onmessage: ((event: AndroidWebMessageEvent) => void) | null;
}

/** Whether `value` has the shape of the injected Android object. */
export function isAndroidWebMessageObject(value: unknown): value is AndroidWebMessageObject {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === "function"
  );
}

/** Android WebView: texts go out through the injected object and come back at its `onmessage`. */
export class AndroidTransport implements BridgeTransport {
  private readonly listeners: TransportListeners;

  constructor(private readonly bridge: AndroidWebMessageObject) {
    this.listeners = new TransportListeners(
      "[AndroidTransport]",
      () => {
        this.bridge.onmessage = (event) => {
          this.listeners.deliver(event.data);
        };
      },
      () => {
        this.bridge.onmessage = null;
      },
    );
  }

  post(text: string): void {
    this.bridge.postMessage(text);
  }

  onMessage(listener: (text: string) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}
