// List rendering in Chromium at 4x CPU throttling: the page screen with a 1,000-row list items block
// against hand-written DOM code that builds the same rows with the same CSS (content-visibility
// included), measured side by side, runs interleaved. Two figures, medians of the runs:
// (a) from the page document being available to the 1,000 rows laid out (forced layout after render);
// (b) one search that narrows the rows to 50, from the debounced callback to the narrowed rows laid out.
// Both pages are production builds (Vite), served from loopback.
import { createReadStream } from "node:fs";
import { mkdtemp, rm, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { AppStyle } from "../src/content-hub/style/app-style";
import type { TavrinTextStyle } from "../src/ui-kit/theme/parts/text-style";
import { listRenderDocument, listRenderQuery } from "./list-render-rows";
import type { LimitStyles } from "./pages/list-render-limit";

const runs = 9;
const cpuThrottling = 4;
const targets = { load: 2, search: 1.5 } as const;
const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const pagesRoot = join(repoRoot, "bench/pages");

type Side = "page" | "limit";
const pageFiles: Record<Side, string> = { page: "list-render.html", limit: "list-render-limit.html" };

interface Timing {
  readonly load: number;
  readonly frame: number;
  readonly search: number;
  /** The share of the search itself in `search`. */
  readonly searching: number;
  readonly rowsAfterSearch: number;
}

async function buildPages(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: pagesRoot,
    base: "./",
    publicDir: join(repoRoot, "public"),
    logLevel: "warn",
    plugins: [preact()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { page: join(pagesRoot, pageFiles.page), limit: join(pagesRoot, pageFiles.limit) },
      },
    },
  });
}

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

function serve(root: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname));
    const file = join(root, path);
    if (!file.startsWith(root)) {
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
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

function css(style: TavrinTextStyle): string {
  return Object.entries(style.toCss())
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`)
    .join(";");
}

/** The styles the page screen gives the parts of a Varenza row, for the hand-written side. */
function limitStyles(): LimitStyles {
  const theme = AppStyle.getTheme("varenza");
  const tile = theme.contentHubTheme.listTileTheme;
  const contrast = theme.palette.background.contrast.toCss();
  const mask = `url("${theme.icons.rightArrow.assetName}") center / contain no-repeat`;
  return {
    app: `display:flex;flex-direction:column;height:100%;color:${contrast};background:${theme.palette.background.main.toCss()};${css(theme.typography.bodyMedium)}`,
    header: `min-height:56px;display:flex;align-items:center;padding:0 16px;background:${(theme.appBarTheme.backgroundColor ?? theme.palette.background.main).toCss()}`,
    title: css(tile.titleTextStyle),
    subtitle: css(tile.subtitleTextStyle),
    bodyMedium: css(theme.typography.bodyMedium),
    bodySmall: css(theme.typography.bodySmall),
    border: `1px solid ${theme.palette.outline.main.toCss()}`,
    arrow: `display:inline-block;flex:none;width:20px;height:20px;overflow:hidden;background-color:${contrast};-webkit-mask:${mask};mask:${mask}`,
  };
}

function report(page: Page, prefix: string): Promise<Record<string, number>> {
  return new Promise((resolve) => {
    const listener = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(prefix)) return;
      page.off("console", listener);
      resolve(JSON.parse(text.slice(prefix.length)) as Record<string, number>);
    };
    page.on("console", listener);
  });
}

async function measure(browser: Browser, origin: string, side: Side, setup: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(setup);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const loaded = report(page, "bench:load ");
    await page.goto(`${origin}/${pageFiles[side]}`);
    const load = await loaded;
    // Let the page settle (fonts, the hand-written side's searcher) before the keystroke.
    await page.waitForTimeout(1000);
    const searched = report(page, "bench:search ");
    await page.getByRole("textbox", { name: "Cerca" }).fill(listRenderQuery);
    const search = await searched;
    return {
      load: load.laidOut ?? Number.NaN,
      frame: load.frame ?? Number.NaN,
      search: search.laidOut ?? Number.NaN,
      searching: search.searched ?? Number.NaN,
      rowsAfterSearch: search.rows ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "list-render-bench-"));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await buildPages(outDir);
    server = await serve(outDir);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: chromiumExecutablePath(),
      headless: true,
      args: [...chromiumFlags],
    });
    const setup = [
      `window.__benchDocument = ${JSON.stringify(listRenderDocument(1000))};`,
      `window.__benchStyles = ${JSON.stringify(limitStyles())};`,
    ].join("\n");

    const timings: Record<Side, Timing[]> = { page: [], limit: [] };
    for (let i = 0; i < runs; i++) {
      const order: Side[] = i % 2 === 0 ? ["page", "limit"] : ["limit", "page"];
      for (const side of order) timings[side].push(await measure(browser, origin, side, setup));
    }

    const figure = (side: Side, key: keyof Timing) => median(timings[side].map((timing) => timing[key]));
    console.log(`1,000 action rows, CPU throttled ${cpuThrottling}x, median of ${runs} interleaved runs`);
    console.log("                                   page screen   hand-written DOM   ratio   target");
    for (const [label, key, target] of [
      ["(a) document to rows laid out   ", "load", targets.load],
      ["    ... to the next frame        ", "frame", undefined],
      ["(b) search callback to laid out ", "search", targets.search],
      ["    ... of which the search     ", "searching", undefined],
    ] as const) {
      const ours = figure("page", key);
      const limit = figure("limit", key);
      const ratio = ours / limit;
      const verdict = target === undefined ? "" : `<= ${target}x ${ratio <= target ? "met" : "MISSED"}`;
      console.log(`${label}${ms(ours)}   ${ms(limit)}        ${ratio.toFixed(2).padStart(5)}x  ${verdict}`);
    }
    const rows = new Set([...timings.page, ...timings.limit].map((timing) => timing.rowsAfterSearch));
    const spread = (side: Side, key: keyof Timing) => {
      const values = timings[side].map((timing) => timing[key]);
      return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
    };
    console.log(
      `spread (min-max, ms): load ${spread("page", "load")} vs ${spread("limit", "load")}, search ${spread("page", "search")} vs ${spread("limit", "search")}`,
    );
    console.log(`rows after the search: ${[...rows].join(", ")} (query "${listRenderQuery}")`);
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (server === undefined ? resolve() : server.close(() => resolve())));
    await rm(outDir, { recursive: true, force: true });
  }
}
