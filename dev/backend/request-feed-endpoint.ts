import type { IncomingMessage, ServerResponse } from "node:http";
import { headerValue, sendJson } from "./http-answers";
import { loopbackRefusal } from "./loopback";
import type { AnsweredRequest, RequestFeed } from "./request-feed";

/** How long a browser waits before it reconnects a dropped stream. */
const reconnectDelayMs = 1000;

/** The place a reader asks to go on from: `Last-Event-ID` (a reconnecting stream) or `?after=`. */
function readAfter(req: IncomingMessage, url: URL): number | undefined | "malformed" {
  const raw = headerValue(req.headers, "last-event-id") ?? url.searchParams.get("after") ?? undefined;
  if (raw === undefined || raw === "") return undefined;
  return /^\d{1,15}$/.test(raw) ? Number(raw) : "malformed";
}

function wantsStream(req: IncomingMessage): boolean {
  return /(^|,)\s*text\/event-stream\s*(;|,|$)/i.test(headerValue(req.headers, "accept") ?? "");
}

function event(answer: AnsweredRequest): string {
  return `id: ${answer.seq}\ndata: ${JSON.stringify(answer)}\n\n`;
}

/** Streams answers as server-sent events until the reader goes away; resolves with 200 then. */
function stream(res: ServerResponse, feed: RequestFeed, after: number): Promise<number> {
  return new Promise((resolve) => {
    res.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    });
    // Subscribed before the headers go out, so nothing answered after the reader has seen them is missed.
    const unsubscribe = feed.subscribe((answer) => {
      res.write(event(answer));
    });
    res.write(`retry: ${reconnectDelayMs}\n\n`);
    for (const answer of feed.since(after)) res.write(event(answer));
    res.once("close", () => {
      unsubscribe();
      resolve(200);
    });
  });
}

/**
 * GET /__control/requests: the API requests the back end has answered (method, path without query,
 * status; never a header). With `Accept: text/event-stream` it is a live stream of server-sent events
 * (one per answer, its seq as event id, so a reconnecting browser goes on where it stopped), from now
 * on unless `?after=<seq>` or `Last-Event-ID` names an earlier place; otherwise a JSON object
 * `{ latestSeq, requests }` of the kept answers after `?after=` (all of them by default). Served, like the
 * control, only to loopback peers and to pages of loopback origins.
 */
export async function handleRequestFeed(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  feed: RequestFeed,
): Promise<number> {
  const origin = headerValue(req.headers, "origin");
  const refusal = loopbackRefusal(req.socket.remoteAddress, origin);
  if (refusal !== undefined) {
    sendJson(res, 403, { error: refusal });
    return 403;
  }
  if (origin !== undefined) {
    res.setHeader("access-control-allow-origin", origin);
    res.setHeader("vary", "Origin");
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("allow", "GET, HEAD");
    sendJson(res, 405, { error: "GET only" });
    return 405;
  }
  const after = readAfter(req, url);
  if (after === "malformed") {
    sendJson(res, 400, { error: '"after" must be a sequence number' });
    return 400;
  }
  if (req.method === "GET" && wantsStream(req)) return stream(res, feed, after ?? feed.latestSeq);
  sendJson(res, 200, { latestSeq: feed.latestSeq, requests: feed.since(after ?? 0) });
  return 200;
}
