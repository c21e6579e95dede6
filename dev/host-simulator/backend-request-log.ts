import { requestFeedPath } from "../backend/request-feed";
import type { HttpExchange } from "./host-log";

/** The parts of an `EventSource` the log reads, so tests can hand in a fake. */
export interface FeedSource {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

/** `EventSource.CLOSED`: the source gave up and will not reconnect. */
const closedState = 2;

/** How long `follow` waits for the feed to open. */
const openTimeoutMs = 3000;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One event of the feed, checked field by field; undefined for anything else. */
export function readFeedEvent(data: unknown): HttpExchange | undefined {
  if (typeof data !== "string") return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(decoded)) return undefined;
  const { method, path, status, fault } = decoded;
  if (typeof method !== "string" || typeof path !== "string") return undefined;
  if (typeof status !== "number" || !Number.isInteger(status)) return undefined;
  if (fault !== undefined && typeof fault !== "string") return undefined;
  return { method, path, status, fault };
}

/**
 * Follows the request feed of the dev back end the module talks to, so the simulator's log shows the
 * module's HTTP calls with their status. The feed tells method, path and status only, never a header;
 * a dropped stream reconnects by itself and goes on where it stopped.
 */
export class BackendRequestLog {
  private source: FeedSource | undefined;
  private followed: string | undefined;

  constructor(
    private readonly onExchange: (exchange: HttpExchange) => void,
    private readonly openSource: (url: string) => FeedSource = (url) => new EventSource(url),
  ) {}

  /** The feed address of the back end at `baseUrl`, or undefined when that is no http(s) address. */
  static feedUrl(baseUrl: string): string | undefined {
    try {
      const base = new URL(baseUrl);
      if (base.protocol !== "http:" && base.protocol !== "https:") return undefined;
      return new URL(requestFeedPath, base).href;
    } catch {
      return undefined;
    }
  }

  /**
   * Follows the feed of the back end at `baseUrl` (and stops following another one). Resolves true once
   * the feed is open, so every request the module makes from then on is shown; at once when it already
   * follows that back end. Resolves false when the back end has no feed or does not answer in time.
   */
  follow(baseUrl: string): Promise<boolean> {
    const url = BackendRequestLog.feedUrl(baseUrl);
    if (url === undefined) {
      this.stop();
      return Promise.resolve(false);
    }
    if (this.followed === url && this.source !== undefined && this.source.readyState !== closedState) {
      return Promise.resolve(true);
    }
    this.stop();
    const source = this.openSource(url);
    this.source = source;
    this.followed = url;
    source.onmessage = (event) => {
      const exchange = readFeedEvent(event.data);
      if (exchange !== undefined) this.onExchange(exchange);
    };
    return new Promise((resolve) => {
      const timer = setTimeout(() => give(false), openTimeoutMs);
      const give = (opened: boolean) => {
        clearTimeout(timer);
        // Once open, a dropped stream is the source's to reconnect. Before it ever opened, an error means
        // there is no feed at that address: stop instead of retrying for ever.
        source.onopen = null;
        source.onerror = null;
        if (!opened && this.source === source) this.stop();
        resolve(opened);
      };
      source.onopen = () => give(true);
      source.onerror = () => give(false);
    });
  }

  /** Stops following. */
  stop(): void {
    this.source?.close();
    this.source = undefined;
    this.followed = undefined;
  }
}
