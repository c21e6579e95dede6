import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".map": "application/json",
};

/** A folder served read-only on loopback, as a WebView's asset loader serves the bundle. */
export interface StaticServer {
  /** Its origin, such as "http://127.0.0.1:40123". */
  readonly origin: string;
  close(): Promise<void>;
}

/** Requests under `prefix` are passed on to `target` (an origin) without the prefix. */
export interface ProxyRoute {
  readonly prefix: string;
  readonly target: string;
}

function forward(request: IncomingMessage, response: ServerResponse, route: ProxyRoute): void {
  const target = new URL((request.url ?? "/").slice(route.prefix.length) || "/", route.target);
  const outgoing = httpRequest(
    target,
    { method: request.method, headers: { ...request.headers, host: target.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
      // A truncated answer upstream truncates this one too.
      answer.on("aborted", () => response.destroy());
    },
  );
  outgoing.on("error", () => response.destroy());
  request.pipe(outgoing);
}

/**
 * Serves the files under `root` on 127.0.0.1 and an ephemeral port; nothing outside it. With `proxy`,
 * requests under its prefix go to another server, so a page under a `connect-src 'self'` policy (the
 * release bundle's) can reach a back end on another port as its own origin.
 */
export async function serveFolder(root: string, proxy?: ProxyRoute): Promise<StaticServer> {
  const base = normalize(root + sep);
  const server: Server = createServer(async (request, response) => {
    if (proxy !== undefined && (request.url ?? "").startsWith(`${proxy.prefix}/`)) {
      forward(request, response, proxy);
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) throw new Error("not a file");
      response.writeHead(200, { "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream" });
      createReadStream(file).pipe(response);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
