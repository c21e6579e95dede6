import { debugPrint } from "../../platform/console/debug-print";
import { AndroidTransport, defaultAndroidObjectName, isAndroidWebMessageObject } from "./android-transport";
import type { BridgeTransport } from "./bridge-transport";
import {
  type InPageWindow,
  InPageHostTransport,
  type InPageMessageEvent,
  isWebOrigin,
} from "./in-page-host-transport";
import {
  defaultIosHandlerName,
  defaultIosReceiveFunctionName,
  IosTransport,
  isWebKitMessageHandler,
} from "./ios-transport";

/** Where to look for the host. Every name has a default; the in-page host is used only when configured. */
export interface DetectTransportOptions {
  /** Global name of the object injected by the Android host. Default "TavrinBridge". */
  readonly androidObjectName?: string;
  /** Name of the iOS host's handler under `webkit.messageHandlers`. Default "TavrinBridge". */
  readonly iosHandlerName?: string;
  /** Global function the iOS host calls with its message texts. Default "__tavrinReceive". */
  readonly iosReceiveFunctionName?: string;
  /**
   * Exact origin of a host page that frames the module (the host simulator). Without it, the module
   * never talks to a parent window.
   */
  readonly inPageHostOrigin?: string;
}

function property(target: unknown, key: string): unknown {
  return typeof target === "object" && target !== null ? Reflect.get(target, key) : undefined;
}

function inPageWindow(global: object): InPageWindow | undefined {
  const parent = property(global, "parent");
  const add = property(global, "addEventListener");
  const remove = property(global, "removeEventListener");
  if (parent === global || typeof add !== "function" || typeof remove !== "function") return undefined;
  if (typeof property(parent, "postMessage") !== "function") return undefined;
  return {
    parent: parent as InPageWindow["parent"],
    addEventListener: (type: "message", listener: (event: InPageMessageEvent) => void) => {
      Reflect.apply(add, global, [type, listener]);
    },
    removeEventListener: (type: "message", listener: (event: InPageMessageEvent) => void) => {
      Reflect.apply(remove, global, [type, listener]);
    },
  };
}

/**
 * Picks the host's transport from the page's globals: the Android object, else the iOS message
 * handler, else (only when `inPageHostOrigin` is given and the page is framed) the in-page host.
 * Undefined when there is no host. Only the transport picked here is ever listened to.
 * Throws when `inPageHostOrigin` is not an exact web origin (such as "*").
 */
export function detectTransport(
  global: object,
  options: DetectTransportOptions = {},
): BridgeTransport | undefined {
  const hostOrigin = options.inPageHostOrigin;
  if (hostOrigin !== undefined && !isWebOrigin(hostOrigin)) {
    throw new Error(`inPageHostOrigin must be an exact web origin; got ${JSON.stringify(hostOrigin)}`);
  }
  try {
    const android = property(global, options.androidObjectName ?? defaultAndroidObjectName);
    if (isAndroidWebMessageObject(android)) return new AndroidTransport(android);

    const handlers = property(property(global, "webkit"), "messageHandlers");
    const ios = property(handlers, options.iosHandlerName ?? defaultIosHandlerName);
    if (isWebKitMessageHandler(ios)) {
      return new IosTransport(ios, global, options.iosReceiveFunctionName ?? defaultIosReceiveFunctionName);
    }

    if (hostOrigin !== undefined) {
      const window = inPageWindow(global);
      if (window !== undefined) return new InPageHostTransport(window, hostOrigin);
    }
  } catch (error) {
    debugPrint(`[detectTransport] No host bridge: ${error instanceof Error ? error.message : typeof error}`);
  }
  return undefined;
}
