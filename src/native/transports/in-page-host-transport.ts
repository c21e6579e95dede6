import { debugPrint } from "../../platform/console/debug-print";
import type { BridgeTransport } from "./bridge-transport";
import { TransportListeners } from "./transport-listeners";

/** The parts of a `message` event the in-page transport reads. */
export interface InPageMessageEvent {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** The host window as the framed module sees it. */
export interface InPageHostWindow {
  postMessage(message: string, targetOrigin: string): void;
}

/** The parts of the module's own window the in-page transport uses. */
export interface InPageWindow {
  readonly parent: InPageHostWindow;
  addEventListener(type: "message", listener: (event: InPageMessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: InPageMessageEvent) => void): void;
}

/** Whether `origin` is a serialised web origin such as "http://localhost:5173" (not "*", not "null"). */
export function isWebOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.origin !== "null" && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * The module framed by a host page in the same browser (the host simulator, browser tests): texts go
 * to the parent window with `postMessage` addressed to the host's origin, and only `message` events
 * whose source is that parent window and whose origin is the host's origin are taken.
 */
export class InPageHostTransport implements BridgeTransport {
  private readonly listeners: TransportListeners;
  private readonly host: InPageHostWindow;
  private readonly onWindowMessage = (event: InPageMessageEvent): void => {
    if (event.source !== this.host) {
      debugPrint("[InPageHostTransport] Ignored a message from a window other than the host");
      return;
    }
    if (event.origin !== this.hostOrigin) {
      debugPrint(
        `[InPageHostTransport] Ignored a message from the origin ${JSON.stringify(event.origin.slice(0, 100))}`,
      );
      return;
    }
    this.listeners.deliver(event.data);
  };

  /** `hostOrigin` is the host page's origin; it must be an exact web origin, never "*". */
  constructor(
    private readonly window: InPageWindow,
    readonly hostOrigin: string,
  ) {
    if (!isWebOrigin(hostOrigin)) {
      throw new Error(
        `InPageHostTransport needs the host page's exact origin, such as "http://localhost:5173"; got ${JSON.stringify(hostOrigin)}`,
      );
    }
    this.host = window.parent;
    this.listeners = new TransportListeners(
      "[InPageHostTransport]",
      () => {
        this.window.addEventListener("message", this.onWindowMessage);
      },
      () => {
        this.window.removeEventListener("message", this.onWindowMessage);
      },
    );
  }

  post(text: string): void {
    this.host.postMessage(text, this.hostOrigin);
  }

  onMessage(listener: (text: string) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}
