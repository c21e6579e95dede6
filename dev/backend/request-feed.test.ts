/*
 * Sends real HTTP requests to one dev back end shared by the tests of the first group and checks
 * what its request feed tells about them, as JSON and as an event stream; the last group drives
 * `RequestFeed` directly. The back end's numbering runs on from test to test, so tests that count
 * answers note `latestSeq` first and look only at entries after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "./dev-backend";
import { type AnsweredRequest, RequestFeed, requestFeedPath } from "./request-feed";

const catalogue = { "page-1": { id: "page-1", title: "One", blocks: [] } };
const secret = "tok-feed-secret-9f3a";
const api = { token: secret, "x-app-version": "2.0.0-alpha" };

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue });
});
afterAll(async () => {
  await backend.close();
});

function get(path: string, headers: Record<string, string> = api): Promise<Response> {
  return fetch(`${backend.url}${path}`, { headers });
}

async function feedAfter(seq: number): Promise<{ latestSeq: number; requests: AnsweredRequest[] }> {
  const response = await get(`${requestFeedPath}?after=${seq}`, {});
  expect(response.status).toBe(200);
  return response.json() as Promise<{ latestSeq: number; requests: AnsweredRequest[] }>;
}

/** Reads server-sent events from an open stream until `count` have come. */
async function readEvents(response: Response, count: number): Promise<{ id: string; data: unknown }[]> {
  const reader = response.body?.getReader();
  if (reader === undefined) throw new Error("no body");
  const decoder = new TextDecoder();
  let text = "";
  // Parses all the text so far on each call. The opening `retry: 1000` block has no data line, so
  // it is filtered out and does not count towards `count`.
  const events = () =>
    text
      .split("\n\n")
      .filter((block) => block.includes("data: "))
      .map((block) => ({
        id: /^id: (.*)$/m.exec(block)?.[1] ?? "",
        data: JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? "null") as unknown,
      }));
  while (events().length < count) {
    const chunk = await reader.read();
    if (chunk.done) break;
    text += decoder.decode(chunk.value, { stream: true });
  }
  // Ends the connection, which makes the server's `close` handler unsubscribe; the stream has no
  // end of its own and would otherwise stay open.
  await reader.cancel();
  return events();
}

describe("the request feed", () => {
  it("tells each answered API request with method, path and status, never a header or the query", async () => {
    const start = backend.control.feed.latestSeq;
    // Expected to answer only the first `/user/me`, with 503. The fourth request goes to the same
    // path without a token and must show the API's own 401 and no fault.
    backend.control.inject({ fault: { kind: "status", status: 503 }, path: "/user/me" });
    await get("/user/me");
    await get("/contentHub/page-1");
    await get("/contentHub/missing");
    await get("/user/me", { "x-app-version": "1" });
    await get(`/callback/done?token=${secret}&next=1`);
    await fetch(`${backend.url}/contentHub/page-1`, { method: "POST", headers: api });

    const text = await (await get(`${requestFeedPath}?after=${start}`, {})).text();
    expect(text).not.toContain(secret);
    const { latestSeq, requests } = JSON.parse(text) as { latestSeq: number; requests: AnsweredRequest[] };
    expect(requests.map(({ seq: _seq, ...rest }) => rest)).toEqual([
      { method: "GET", path: "/user/me", status: 503, fault: "status" },
      { method: "GET", path: "/contentHub/page-1", status: 200 },
      { method: "GET", path: "/contentHub/missing", status: 404 },
      { method: "GET", path: "/user/me", status: 401 },
      { method: "GET", path: "/callback/done", status: 200 },
      { method: "POST", path: "/contentHub/page-1", status: 405 },
    ]);
    expect(requests.map((request) => request.seq)).toEqual([1, 2, 3, 4, 5, 6].map((n) => start + n));
    expect(latestSeq).toBe(start + 6);
  });

  it("tells a dropped connection as status 0, with its fault", async () => {
    const start = backend.control.feed.latestSeq;
    backend.control.inject({ fault: { kind: "drop" } });
    await expect(get("/user/me")).rejects.toThrow();
    // The client may see the broken connection before the back end has recorded the answer, so the
    // feed is asked again until the entry is there.
    await expect.poll(async () => (await feedAfter(start)).requests.length).toBe(1);
    expect((await feedAfter(start)).requests[0]).toMatchObject({
      path: "/user/me",
      status: 0,
      fault: "drop",
    });
  });

  it("leaves out control requests, preflights and the feed itself, and outlives a reset", async () => {
    const start = backend.control.feed.latestSeq;
    await get("/user/me");
    await fetch(`${backend.url}/__control`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ action: "reset" }),
    });
    await fetch(`${backend.url}/user/me`, {
      method: "OPTIONS",
      headers: { origin: "http://127.0.0.1:5173", "access-control-request-method": "GET" },
    });
    // This read is itself a request to the feed; were it recorded, the second read would list it
    // too.
    await feedAfter(start);
    // Had the reset emptied the feed, `/user/me`, answered before it, would be missing here.
    expect((await feedAfter(start)).requests.map((request) => request.path)).toEqual(["/user/me"]);
  });

  it("streams answers made after the stream opened, each with its seq as event id", async () => {
    const stream = await get(requestFeedPath, {
      accept: "text/event-stream",
      origin: "http://localhost:5173",
    });
    expect(stream.headers.get("content-type")).toBe("text/event-stream; charset=utf-8");
    expect(stream.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // `fetch` resolves when the headers arrive, and the endpoint subscribes in the same run that
    // sends them, so both requests below reach the open stream. Opening it adds no entry, so the
    // first of them is `earlier + 1`.
    const earlier = backend.control.feed.latestSeq;
    await get("/contentHub/page-1");
    await get("/contentHub/missing");
    const events = await readEvents(stream, 2);
    expect(events).toEqual([
      { id: String(earlier + 1), data: expect.objectContaining({ path: "/contentHub/page-1", status: 200 }) },
      {
        id: String(earlier + 2),
        data: expect.objectContaining({ path: "/contentHub/missing", status: 404 }),
      },
    ]);
  });

  it("goes on after the Last-Event-ID a reconnecting browser sends", async () => {
    await get("/contentHub/page-1");
    const seen = backend.control.feed.latestSeq;
    // Answered before the stream opens, so its event has to come from the replay of kept answers,
    // not from the live subscription.
    await get("/contentHub/missing");
    const stream = await get(requestFeedPath, { accept: "text/event-stream", "last-event-id": String(seen) });
    const [event] = await readEvents(stream, 1);
    expect(event).toEqual({
      id: String(seen + 1),
      data: expect.objectContaining({ path: "/contentHub/missing" }),
    });
  });

  it.each([
    ["a page of another site", { origin: "https://evil.example" }, `${requestFeedPath}`, 403],
    ["a malformed place", {}, `${requestFeedPath}?after=-1`, 400],
    ["a place that is not a number", {}, `${requestFeedPath}?after=abc`, 400],
  ])("refuses %s", async (_label, headers, path, status) => {
    const response = await get(path, headers);
    expect(response.status).toBe(status);
    // The foreign origin is refused before the CORS headers are set; the two malformed places come
    // without an Origin, so there is none to echo.
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("RequestFeed", () => {
  it("keeps the last 1,000 answers and numbers them on", () => {
    const feed = new RequestFeed();
    const heard: number[] = [];
    const stop = feed.subscribe((answer) => heard.push(answer.seq));
    for (let i = 0; i < 1002; i += 1) feed.add({ method: "GET", path: `/p/${i}`, status: 200 });
    stop();
    feed.add({ method: "GET", path: "/late", status: 200 });
    expect(feed.since(0)).toHaveLength(1000);
    // 1,003 answers were added and 1,000 are kept, so seq 1 to 3 are gone and the oldest is 4.
    expect(feed.since(0)[0]?.seq).toBe(4);
    // Paths count from 0 and seq from 1, so seq 1002 is `/p/1001` and 1003 is `/late`.
    expect(feed.since(1001).map((answer) => answer.path)).toEqual(["/p/1001", "/late"]);
    expect(heard).toHaveLength(1002);
    expect(feed.latestSeq).toBe(1003);
  });
});
