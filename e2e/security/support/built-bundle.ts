import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { BrowserContext, Page } from "playwright-core";
import { developmentEntryMode } from "../../../build/development-entry-mode";
import { sourceMapsFolderOf } from "../../../build/separate-source-maps-plugin";
import { sharedBrowser } from "../../support/chromium";
import { ConsoleLines } from "../../support/console-lines";

const repoRoot = fileURLToPath(new URL("../../..", import.meta.url));

/** Where a WebView serves the bundle from: Android's asset loader origin, the bundle under a folder. */
export const bundleOrigin = "https://appassets.androidplatform.net";
export const bundleBase = `${bundleOrigin}/assets/contenthub/`;
/** The API's https origin as the launch route names it; answered by a dev back end on loopback. */
export const apiOrigin = "https://api.content-hub.test";
/** An https origin of pictures and videos that pages name; answered by a recording server on loopback. */
export const mediaOrigin = "https://media.content-hub.test";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/** A production build in a folder of its own. */
export interface BuiltBundle {
  readonly folder: string;
  /** Where the build's source maps were written, outside `folder` (empty or missing without maps). */
  readonly sourceMaps: string;
  /** A built file's text, such as "native.html". */
  read(path: string): string;
  /** Every file in `folder`, as relative paths with "/", sorted. */
  files(): string[];
  remove(): void;
}

/** Every file under `folder`, as paths relative to it with "/", sorted. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

/**
 * Which build: the release bundle (what `npm run build` writes) or the development entry, which is only
 * ever built on its own (`vite build --mode development-entry`).
 */
export type BundleKind = "release" | "development-entry";

/**
 * Runs the repository's `vite build` (as `npm run build` does, in a process of its own so the test
 * runner's environment cannot turn it into a development build) into a temporary folder.
 */
export async function buildBundle(kind: BundleKind = "release"): Promise<BuiltBundle> {
  const folder = mkdtempSync(join(tmpdir(), "content-hub-bundle-"));
  const sourceMaps = sourceMapsFolderOf(folder);
  const remove = () => {
    rmSync(folder, { recursive: true, force: true });
    rmSync(sourceMaps, { recursive: true, force: true });
  };
  const { NODE_ENV: _testEnvironment, ...environment } = process.env;
  try {
    await promisify(execFile)(
      process.execPath,
      [
        join(repoRoot, "node_modules", "vite", "bin", "vite.js"),
        "build",
        ...(kind === "release" ? [] : ["--mode", developmentEntryMode]),
        "--outDir",
        folder,
        "--emptyOutDir",
        "--logLevel",
        "warn",
      ],
      { cwd: repoRoot, env: environment, maxBuffer: 16 * 1024 * 1024 },
    );
  } catch (error) {
    remove();
    throw error;
  }
  return {
    folder,
    sourceMaps,
    read: (path) => readFileSync(join(folder, path), "utf8"),
    files: () => filesUnder(folder),
    remove,
  };
}

/**
 * Serves the bundle's files at `bundleBase` in `context`, as the app's asset loader would, optionally
 * with a Content-Security-Policy header (`header`) on every answer.
 */
export async function routeBundle(
  context: BrowserContext,
  bundle: BuiltBundle,
  header?: string,
): Promise<void> {
  await context.route(`${bundleOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const relative = path.startsWith("/assets/contenthub/")
      ? path.slice("/assets/contenthub/".length)
      : undefined;
    const file =
      relative === undefined ? undefined : normalize(join(bundle.folder, decodeURIComponent(relative)));
    if (file === undefined || !file.startsWith(bundle.folder + sep)) {
      await route.fulfill({ status: 404, body: "" });
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      await route.fulfill({ status: 404, body: "" });
      return;
    }
    const headers: Record<string, string> = {
      "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
    };
    if (header !== undefined) headers["content-security-policy"] = header;
    await route.fulfill({ status: 200, headers, body });
  });
}

/** Answers requests to `origin` from the loopback server at `targetUrl` (headers and all). */
export async function routeOrigin(context: BrowserContext, origin: string, targetUrl: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${targetUrl}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/** Answers requests to `apiOrigin` from the dev back end at `backendUrl` (headers and all). */
export function routeApi(context: BrowserContext, backendUrl: string): Promise<void> {
  return routeOrigin(context, apiOrigin, backendUrl);
}

/** One request a `MediaServer` received. */
export interface MediaRequest {
  /** Path and query, as received. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

/** A loopback server that answers every request with a one-pixel PNG and records what it received. */
export interface MediaServer {
  /** Its base URL, such as "http://127.0.0.1:4011" (no trailing slash). */
  readonly url: string;
  /** The requests received so far, oldest first. */
  readonly requests: readonly MediaRequest[];
  close(): Promise<void>;
}

const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Starts a `MediaServer` on 127.0.0.1, on a free port. */
export async function startMediaServer(): Promise<MediaServer> {
  const requests: MediaRequest[] = [];
  const server = createServer((req, res) => {
    requests.push({ path: req.url ?? "", headers: req.headers });
    res.writeHead(200, { "content-type": "image/png", "content-length": onePixelPng.length });
    res.end(onePixelPng);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * Init script of an Android host stand-in in the top frame: the injected message object, which on the
 * module's "ready" sends "start" with `tenant` and `route`, records the module's calls in
 * `window.__host.calls` and answers each with success, and keeps the replies in `window.__host.replies`.
 */
export function androidHostScript(tenant: string, route: string): string {
  const start = { arguments: [tenant], route };
  return `(() => {
  if (window.top !== window) return;
  const calls = [];
  const replies = [];
  Object.defineProperty(window, "__host", { value: { calls, replies } });
  let started = false;
  const bridge = {
    onmessage: null,
    postMessage(text) {
      const message = JSON.parse(String(text));
      if (message.kind === "ready" && !started) {
        started = true;
        send({ v: 1, kind: "call", id: "h-1", channel: "com.tavrin.app/host", method: "start", args: ${JSON.stringify(start)} });
      } else if (message.kind === "reply") {
        replies.push(message);
      } else if (message.kind === "call") {
        calls.push({ channel: message.channel, method: message.method, args: message.args });
        send({ v: 1, kind: "reply", id: message.id, result: "success", value: null });
      }
    },
  };
  const send = (envelope) => setTimeout(() => bridge.onmessage && bridge.onmessage({ data: JSON.stringify(envelope) }), 0);
  window.TavrinBridge = bridge;
})();`;
}

/** What the Android stand-in saw. */
export interface AndroidHostRecord {
  readonly calls: readonly { readonly channel: string; readonly method: string; readonly args: unknown }[];
  readonly replies: readonly { readonly id: string; readonly result: string }[];
}

/** A page of the built bundle, opened in a context of its own that serves the bundle and the API. */
export interface BundlePage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly console: ConsoleLines;
  readonly pageErrors: Error[];
  readonly popups: Page[];
  close(): Promise<void>;
}

export interface BundlePageOptions {
  /** The dev back end that answers for `apiOrigin`. */
  readonly backendUrl: string;
  /** The server that answers for `mediaOrigin`; none by default (its requests then fail). */
  readonly mediaUrl?: string;
  /** A Content-Security-Policy header on every bundle file, besides the pages' meta element. */
  readonly header?: string;
  /** Scripts for every frame, before any page script. */
  readonly initScripts?: readonly string[];
  /** Runs on the new page before it navigates (to attach a DevTools session, say). */
  readonly beforeNavigation?: (page: Page) => Promise<void>;
}

/** Opens `path` of the bundle (such as "native.html") at `bundleBase`, recording what the page does. */
export async function openBundlePage(
  bundle: BuiltBundle,
  path: string,
  options: BundlePageOptions,
): Promise<BundlePage> {
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeBundle(context, bundle, options.header);
    await routeApi(context, options.backendUrl);
    if (options.mediaUrl !== undefined) await routeOrigin(context, mediaOrigin, options.mediaUrl);
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    await options.beforeNavigation?.(page);
    const consoleLines = new ConsoleLines();
    const pageErrors: Error[] = [];
    const popups: Page[] = [];
    page.on("console", consoleLines.record);
    page.on("pageerror", (error) => pageErrors.push(error));
    context.on("page", (opened) => popups.push(opened));
    await page.goto(`${bundleBase}${path}`);
    return { page, context, console: consoleLines, pageErrors, popups, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
