/*
 * Turns HTTP requests into calls on the DevBackendControl. A request must pass the peer and origin
 * check, then the method and content type checks, before its body is read, parsed and applied.
 * Refusals are thrown and answered in one catch: RequestRefused brings its own status,
 * FaultFormatError means 400 and anything else 500. The status is also returned, so that the
 * caller can log it.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { DevBackendControl } from "./backend-control";
import { FaultFormatError, readFaultRule } from "./fault";
import { headerValue, sendJson } from "./http-answers";
import { loopbackRefusal } from "./loopback";

/** The path of the control endpoint. */
export const controlPath = "/__control";

/**
 * The limit is inclusive: a body of 65536 bytes is accepted, one of 65537 is answered with 413.
 */
const maxBodyBytes = 64 * 1024;

class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Joins the chunks before decoding, because a multi-byte UTF-8 character may be split between two
 * of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and thrown away, so the refusal can still be answered.
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > maxBodyBytes) reject(new RequestRefused(413, "the body is too large"));
      else resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

/**
 * Each case checks its input before it touches the control, so a refused message changes nothing.
 */
function apply(control: DevBackendControl, message: unknown): void {
  if (typeof message !== "object" || message === null || Array.isArray(message)) {
    throw new FaultFormatError("the body must be a JSON object");
  }
  const action: unknown = "action" in message ? message.action : undefined;
  switch (action) {
    case "expireToken": {
      const token: unknown = "token" in message ? message.token : undefined;
      if (typeof token !== "string" || token === "")
        throw new FaultFormatError('"token" must be a non-empty text');
      control.expireToken(token);
      return;
    }
    case "fault":
      control.inject(readFaultRule(message));
      return;
    case "reset":
      control.reset();
      return;
    default:
      throw new FaultFormatError('"action" must be expireToken, fault or reset');
  }
}

/**
 * POST /__control with a JSON body steers the back end. Only peers on the loopback interface are served,
 * and a browser only from a loopback origin (a page of another site cannot steer it); the body must be
 * sent as application/json, which a cross-site form cannot do.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  control: DevBackendControl,
): Promise<number> {
  const origin = headerValue(req.headers, "origin");
  try {
    const refusal = loopbackRefusal(req.socket.remoteAddress, origin);
    if (refusal !== undefined) throw new RequestRefused(403, refusal);
    // Set before the remaining checks, so that a loopback page can also read a 405, 415 or 400
    // answer. A 403 is thrown earlier and goes out without these headers.
    if (origin !== undefined) {
      res.setHeader("access-control-allow-origin", origin);
      res.setHeader("vary", "Origin");
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-methods": "POST, OPTIONS",
        "access-control-allow-headers": "content-type",
        "access-control-max-age": "600",
      });
      res.end();
      return 204;
    }
    if (req.method !== "POST") throw new RequestRefused(405, "POST only");
    const contentType = headerValue(req.headers, "content-type") ?? "";
    // Accepts "application/json; charset=utf-8" but not "application/jsonp"; a missing header
    // counts as empty text and gets 415.
    if (!/^application\/json\s*(;|$)/i.test(contentType)) {
      throw new RequestRefused(415, "the body must be sent as application/json");
    }
    const text = await readBody(req);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      throw new RequestRefused(400, "the body is not JSON");
    }
    apply(control, message);
    sendJson(res, 200, { ok: true });
    return 200;
  } catch (error) {
    const status =
      error instanceof RequestRefused ? error.status : error instanceof FaultFormatError ? 400 : 500;
    const reason = error instanceof Error ? error.message : String(error);
    // Once headers are out or the connection is gone, no second answer can be written; the status
    // is still returned.
    if (!res.headersSent && !res.destroyed) sendJson(res, status, { error: reason });
    return status;
  }
}
