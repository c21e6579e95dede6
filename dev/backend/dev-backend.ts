import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { DevBackendControl } from "./backend-control";
import { controlPath, handleControl } from "./control-endpoint";
import type { Fault } from "./fault";
import { flattenHeaders, headerValue, sendJson, sendText } from "./http-answers";
import { lookUpPage, type PageSources } from "./page-lookup";
import { requestFeedPath } from "./request-feed";
import { handleRequestFeed } from "./request-feed-endpoint";
import { acceptsHtml, sendRootPage } from "./root-page";

/** Settings of the dev back end. */
export interface DevBackendOptions {
  /** Port on the loopback interface; 0 (the default) takes a free one. */
  readonly port?: number;
  /** The loopback address to listen on; default "127.0.0.1". */
  readonly host?: "127.0.0.1" | "::1" | "localhost";
  /** Page id → decoded page document, served at "/contentHub/<id>". */
  readonly catalogue: Readonly<Record<string, unknown>>;
  /** Folder of "<id>.json" page documents that win over the catalogue; none by default. */
  readonly pagesDir?: string | undefined;
  /** The object "/user/me" answers; a sample user by default. */
  readonly user?: Readonly<Record<string, unknown>>;
  /** One line per answered request ("GET /user/me 200"); never holds headers or the query. */
  readonly log?: (line: string) => void;
}

/** A running dev back end. */
export interface DevBackend {
  /** Its base URL, such as "http://127.0.0.1:4010" (no trailing slash). */
  readonly url: string;
  /** Steers it: expired tokens, faults, the log of received requests. */
  readonly control: DevBackendControl;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

/** The sample user of "/user/me". */
export const defaultDevUser: Readonly<Record<string, unknown>> = Object.freeze({
  _id: "dev-user-0001",
  status: "active",
  name: "Giulia Rossi",
  firstName: "Giulia",
  lastName: "Rossi",
  settings: { onboarding: { flowId: null } },
});

const allowedRequestHeaders = "token, authorization, x-app-version, content-type";

interface Context {
  readonly control: DevBackendControl;
  readonly pages: PageSources;
  readonly user: Readonly<Record<string, unknown>>;
}

function requestUrl(req: IncomingMessage): URL | undefined {
  const raw = req.url ?? "/";
  try {
    // Prefixing keeps "//x" a path instead of an address of host "x".
    return raw.startsWith("/") ? new URL(`http://backend.invalid${raw}`) : new URL(raw);
  } catch {
    return undefined;
  }
}

/**
 * The token a request presents: "Authorization: Bearer <token>" or "token: <token>".
 * A malformed Authorization header presents the empty token.
 */
function presentedToken(req: IncomingMessage): string | undefined {
  const authorization = headerValue(req.headers, "authorization");
  if (authorization !== undefined) return /^Bearer +(.*)$/i.exec(authorization)?.[1] ?? "";
  return headerValue(req.headers, "token");
}

/** Valid tokens: any non-empty token that has not been expired through the control. */
function isValidToken(token: string | undefined, control: DevBackendControl): boolean {
  return token !== undefined && token !== "" && !control.isExpired(token);
}

function waitUnlessClosed(res: ServerResponse, delayMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off("close", onClose);
      resolve(true);
    }, delayMs);
    res.once("close", onClose);
  });
}

function answerFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Exclude<Fault, { kind: "slow" }>,
): number {
  switch (fault.kind) {
    case "status":
      sendJson(res, fault.status, { error: `injected status ${fault.status}` });
      return fault.status;
    case "body":
      sendText(res, fault.status ?? 200, fault.body, fault.contentType ?? "application/json");
      return fault.status ?? 200;
    case "truncate":
      res.writeHead(200, { "content-type": "application/json", "content-length": "4096" });
      res.write('{"id":"truncated","title":"The rest of this answer never comes', () => res.destroy());
      return 200;
    case "drop":
      req.socket.destroy();
      return 0;
    case "redirect": {
      const status = fault.status ?? 302;
      res.writeHead(status, { location: fault.location, "content-length": "0" });
      res.end();
      return status;
    }
    default: {
      const unknownFault: never = fault;
      throw new Error(`unknown fault ${JSON.stringify(unknownFault)}`);
    }
  }
}

async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: Context,
): Promise<number> {
  if (!headerValue(req.headers, "x-app-version")) {
    sendJson(res, 400, { error: "the X-App-Version header is missing" });
    return 400;
  }
  if (!isValidToken(presentedToken(req), context.control)) {
    sendJson(res, 401, { error: "unknown or expired token" });
    return 401;
  }
  const path = url.pathname;
  if (path === "/user/me") {
    sendJson(res, 200, context.user);
    return 200;
  }
  if (path.startsWith("/callback/")) {
    sendJson(res, 200, {});
    return 200;
  }
  if (path.startsWith("/contentHub/")) {
    let id: string;
    try {
      id = decodeURIComponent(path.slice("/contentHub/".length));
    } catch {
      sendJson(res, 400, { error: "malformed page id" });
      return 400;
    }
    const page = await lookUpPage(id, context.pages);
    if (!page.found) {
      sendJson(res, 404, { error: "no such page" });
      return 404;
    }
    sendText(res, 200, page.json, "application/json; charset=utf-8");
    return 200;
  }
  sendJson(res, 404, { error: "no such endpoint" });
  return 404;
}

async function handle(req: IncomingMessage, res: ServerResponse, context: Context): Promise<number> {
  const url = requestUrl(req);
  if (url === undefined) {
    sendJson(res, 400, { error: "malformed request target" });
    return 400;
  }
  if (url.pathname === controlPath) return handleControl(req, res, context.control);
  if (url.pathname === requestFeedPath) return handleRequestFeed(req, res, url, context.control.feed);
  if (
    url.pathname === "/" &&
    (req.method === "GET" || req.method === "HEAD") &&
    acceptsHtml(headerValue(req.headers, "accept"))
  ) {
    sendRootPage(res);
    return 200;
  }

  // Any origin may read the API: the back end serves sample data on loopback only.
  const origin = headerValue(req.headers, "origin");
  if (origin !== undefined) {
    res.setHeader("access-control-allow-origin", origin);
    res.setHeader("vary", "Origin");
  }
  if (req.method === "OPTIONS") {
    res.writeHead(204, {
      "access-control-allow-methods": "GET, HEAD, OPTIONS",
      "access-control-allow-headers": allowedRequestHeaders,
      "access-control-max-age": "600",
    });
    res.end();
    return 204;
  }

  context.control.record({
    method: req.method ?? "",
    path: req.url ?? "",
    headers: flattenHeaders(req.headers),
  });
  const answered: { status: number; fault?: Fault["kind"] } = { status: 500 };
  try {
    answered.status = await answerRecorded(req, res, url, context, answered);
    return answered.status;
  } finally {
    context.control.feed.add({ method: req.method ?? "", path: url.pathname, ...answered });
  }
}

/**
 * Answers an API request once it has been recorded: method check, injected faults, then the API.
 * Notes the kind of an injected fault in `served`.
 */
async function answerRecorded(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: Context,
  served: { fault?: Fault["kind"] },
): Promise<number> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("allow", "GET, HEAD, OPTIONS");
    sendJson(res, 405, { error: "GET only" });
    return 405;
  }
  const fault = context.control.takeFault(url.pathname);
  if (fault !== undefined) served.fault = fault.kind;
  if (fault?.kind === "slow") {
    if (!(await waitUnlessClosed(res, fault.delayMs))) return 0;
  } else if (fault !== undefined) {
    return answerFault(req, res, fault);
  }
  return answerApi(req, res, url, context);
}

/**
 * Starts the dev back end on the loopback interface. It answers GET "/user/me", GET "/contentHub/<id>"
 * (the folder `pagesDir` first, then the catalogue) and any GET under "/callback/" (200 `{}`), each only
 * with an "X-App-Version" header and a valid token (any non-empty token not expired through the control),
 * otherwise 400 or 401. Browsers of any origin may call it (CORS, preflights answered). `control`, and
 * POST "/__control" from loopback, expire tokens and inject faults; GET "/__control/requests" tells the
 * answered API requests (no headers). A browser opening "/" gets a page that lists the endpoints.
 */
export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const control = new DevBackendControl();
  const context: Context = {
    control,
    pages: { catalogue: options.catalogue, pagesDir: options.pagesDir },
    user: options.user ?? defaultDevUser,
  };
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res, context)
      .catch(() => {
        if (!res.headersSent && !res.destroyed) sendJson(res, 500, { error: "internal error" });
        return 500;
      })
      .then((status) => {
        const path = requestUrl(req)?.pathname ?? "?";
        options.log?.(`${req.method ?? "?"} ${path} ${status === 0 ? "(dropped)" : status}`);
      });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("the dev back end has no TCP address");
  const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
