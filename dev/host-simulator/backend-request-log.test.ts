/*
 * Tests the reading of single feed events and the life of a followed feed: opening, giving up,
 * switching back ends and turning down unusable addresses. A hand-driven source replaces
 * `EventSource`, so a test decides when the stream opens, fails or delivers. Because `follow` sets
 * its handlers before it returns, a test calls it first, then drives the source, and only then
 * awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackendRequestLog, type FeedSource, readFeedEvent } from "./backend-request-log";
import type { HttpExchange } from "./host-log";

/**
 * Mimics the `EventSource` states: 0 while connecting, 1 once open, 2 after `close`. `fail` leaves
 * `readyState` alone, so a closed source in a test means the log closed it.
 */
class FakeSource implements FeedSource {
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event("open"));
  }

  fail(): void {
    this.onerror?.(new Event("error"));
  }

  send(data: string): void {
    this.onmessage?.(new MessageEvent("message", { data }));
  }

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }
}

/**
 * `sources` collects the opened sources in order, so its length also tells whether a second stream
 * was opened.
 */
function setUp() {
  const sources: FakeSource[] = [];
  const shown: HttpExchange[] = [];
  const log = new BackendRequestLog(
    (exchange) => shown.push(exchange),
    (url) => {
      const source = new FakeSource(url);
      sources.push(source);
      return source;
    },
  );
  return { log, sources, shown };
}

describe("readFeedEvent", () => {
  it.each([
    [
      '{"seq":1,"method":"GET","path":"/user/me","status":200}',
      { method: "GET", path: "/user/me", status: 200 },
    ],
    [
      '{"seq":2,"method":"GET","path":"/contentHub/x","status":503,"fault":"status"}',
      { method: "GET", path: "/contentHub/x", status: 503, fault: "status" },
    ],
    ['{"method":"GET","path":"/x","status":"200"}', undefined],
    ['{"method":"GET","status":200}', undefined],
    ['{"method":"GET","path":"/x","status":200,"fault":7}', undefined],
    ["[]", undefined],
    ["not json", undefined],
  ])("%s", (data, exchange) => {
    // `toEqual` treats a missing key like an undefined one; the explicit `fault: undefined` merely
    // spells out the shape, and a row with its own fault overrides it.
    if (exchange === undefined) expect(readFeedEvent(data)).toBeUndefined();
    else expect(readFeedEvent(data)).toEqual({ fault: undefined, ...exchange });
  });
});

describe("BackendRequestLog", () => {
  // `follow` starts a 3000 ms timer, which fake timers let a test run out without waiting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("follows the feed of the base URL and shows each event once the stream is open", async () => {
    const { log, sources, shown } = setUp();
    const following = log.follow("http://127.0.0.1:6138/");
    expect(sources.map((source) => source.url)).toEqual(["http://127.0.0.1:6138/__control/requests"]);
    sources[0]?.open();
    await expect(following).resolves.toBe(true);
    sources[0]?.send('{"seq":1,"method":"GET","path":"/user/me","status":200}');
    // Unreadable data is dropped, so the list below still holds one exchange.
    sources[0]?.send("garbage");
    expect(shown).toEqual([{ method: "GET", path: "/user/me", status: 200, fault: undefined }]);
    // Once open, an error is the source's to recover from: it stays open and goes on.
    sources[0]?.fail();
    expect(sources[0]?.closed).toBe(false);
    // The same address with a source that is not closed resolves at once and reuses the stream.
    await expect(log.follow("http://127.0.0.1:6138/")).resolves.toBe(true);
    expect(sources).toHaveLength(1);
  });

  it("gives up on a back end without a feed instead of retrying for ever", async () => {
    const { log, sources } = setUp();
    const following = log.follow("http://127.0.0.1:4010");
    // The source has not opened yet, so this error ends the attempt.
    sources[0]?.fail();
    await expect(following).resolves.toBe(false);
    expect(sources[0]?.closed).toBe(true);
  });

  it("gives up when the feed does not open in time", async () => {
    const { log, sources } = setUp();
    const following = log.follow("http://127.0.0.1:4010");
    // Exactly the opening time limit: neither `open` nor `fail` was called, so the timer gives the
    // answer.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(following).resolves.toBe(false);
    expect(sources[0]?.closed).toBe(true);
  });

  it("moves to another back end, closing the first feed", async () => {
    const { log, sources } = setUp();
    const first = log.follow("http://127.0.0.1:4010");
    sources[0]?.open();
    await first;
    // The first source is closed inside this call, before the second one is opened.
    const second = log.follow("http://127.0.0.1:6138");
    sources[1]?.open();
    await expect(second).resolves.toBe(true);
    expect(sources.map((source) => source.closed)).toEqual([true, false]);
  });

  it.each(["", "not a url", "file:///etc/passwd", "javascript:alert(1)"])(
    "opens nothing for the base URL %j",
    async (baseUrl) => {
      const { log, sources } = setUp();
      await expect(log.follow(baseUrl)).resolves.toBe(false);
      expect(sources).toEqual([]);
    },
  );
});
