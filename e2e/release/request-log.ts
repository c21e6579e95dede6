import type { BrowserContext, Page } from "playwright-core";

const loopbackNames = new Set(["localhost", "[::1]"]);
const loopbackV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
/** Schemes whose addresses the browser answers itself, without a connection. */
const localSchemes = new Set(["data:", "blob:", "about:"]);

/** Whether a request for `address` stays on this machine: a loopback host, or no connection at all. */
export function staysOnLoopback(address: string): boolean {
  const url = new URL(address);
  if (localSchemes.has(url.protocol)) return true;
  return loopbackNames.has(url.hostname) || loopbackV4.test(url.hostname);
}

/**
 * Every request a browser context made, in the order made: documents, scripts, styles, fonts, pictures,
 * clips and API calls of every frame (from the browser's own request events, so requests that a route
 * answers are listed as well), and the web sockets its first page opened.
 */
export class RequestLog {
  private readonly found: string[] = [];

  /** Starts recording on the context and its first page; call before the first navigation. */
  static watch(context: BrowserContext, page: Page): RequestLog {
    const log = new RequestLog();
    context.on("request", (request) => log.found.push(request.url()));
    page.on("websocket", (socket) => log.found.push(socket.url()));
    return log;
  }

  /** Every address requested so far. */
  list(): string[] {
    return [...this.found];
  }

  /** Those of `addresses` that lie outside `folder` (a full address ending in "/") or were not requested. */
  notRequestedFrom(folder: string, addresses: readonly string[]): string[] {
    return addresses.filter((address) => !address.startsWith(folder) || !this.found.includes(address));
  }

  /** The addresses requested so far that left this machine. */
  offLoopback(): string[] {
    return this.found.filter((address) => !staysOnLoopback(address));
  }
}
