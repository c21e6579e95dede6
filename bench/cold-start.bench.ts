// Cold start of the host entry in Chromium at 4x CPU throttling: the production build of native.html,
// started by an Android host stand-in (the injected `TavrinBridge` object answers "ready" with "start" and
// the launch route), shows its first page from the dev back end on loopback. Against it, a static page
// that fetches the same document from the same back end and writes the same blocks with hand-written DOM
// code (the limit). Each run is a fresh browser context (empty caches), the two sides interleaved.
// Both are timed by the same init script, from navigation start: the moment the page's column holds all
// its top-level blocks, after a forced layout ("laid out"), and the next animation frame ("on screen").
// The back end is proxied under the bundle's own origin, as the release policy allows only 'self' and https.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type DevBackend, startDevBackend } from "../dev/backend/dev-backend";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { cannedPages } from "../src/content-hub/services/canned-pages/canned-pages";
import { TextBlockStyle } from "../src/content-hub/models/display-options/text-block-style";
import { AppStyle } from "../src/content-hub/style/app-style";
import type { TavrinTextStyle } from "../src/ui-kit/theme/parts/text-style";
import type { ColdStartLimitInput, ColdStartLimitStyles } from "./pages/cold-start-limit";
import { androidHostStandIn, launchRoute } from "./support/android-host-stand-in";
import { buildBenchPages, buildModule } from "./support/build-bundle";
import { median, ms, verdict } from "./support/figures";
import { type StaticServer, serveFolder } from "./support/static-server";

const runs = 9;
const cpuThrottling = 4;
const target = 1.5;
const tenant = "ondira";
const pageId = "strumenti-e-servizi";
const token = "cold-start-bench-token";
const reportPrefix = "bench:cold ";

type Side = "module" | "limit";

interface Timing {
  /** The module sent "ready" (its bundle has run); the host entry only. */
  readonly ready: number;
  /** The module answered "start" (core started, first screen rendered); the host entry only. */
  readonly started: number;
  /** The page document's request left and its answer arrived (Resource Timing). */
  readonly requestSent: number;
  readonly answered: number;
  readonly laidOut: number;
  readonly frame: number;
}

// A 1x1 transparent PNG, answered for the pictures the page names on the internet.
const pixel = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

function topLevelBlocks(id: string): number {
  const document = cannedPages[id] as { readonly blocks?: unknown } | undefined;
  if (!Array.isArray(document?.blocks)) throw new Error(`canned page ${id} has no blocks`);
  return document.blocks.length;
}

/**
 * Init script of both sides: once the page's main column holds `blocks` children (and no progress
 * indicator), forces layout, notes the time, and notes the next animation frame; prints both.
 */
function probe(blocks: number): string {
  return `(() => {
  let done = false;
  const check = () => {
    if (done) return;
    const main = document.querySelector("main");
    if (main === null || main.querySelector("[role=progressbar]") !== null) return;
    const column = main.firstElementChild;
    if (column === null || column.children.length !== ${blocks}) return;
    done = true;
    observer.disconnect();
    void document.body.offsetHeight;
    const laidOut = performance.now();
    requestAnimationFrame(() => {
      const frame = performance.now();
      const request = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/contentHub/"));
      const host = window.__hostTimes ?? {};
      console.log(${JSON.stringify(reportPrefix)} + JSON.stringify({
        ready: host.ready ?? null, started: host.started ?? null,
        requestSent: request ? request.startTime : null, answered: request ? request.responseEnd : null,
        laidOut, frame,
      }));
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

function css(style: TavrinTextStyle): string {
  return Object.entries(style.toCss())
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`)
    .join(";");
}

/** The values the tenant's theme gives the parts of the page, for the hand-written side. */
function limitStyles(): ColdStartLimitStyles {
  const theme = AppStyle.getTheme(tenant);
  const tile = theme.contentHubTheme.listTileTheme;
  const contrast = theme.palette.background.contrast.toCss();
  const mask = `url("${theme.icons.rightArrow.assetName}") center / contain no-repeat`;
  const text = Object.fromEntries(
    TextBlockStyle.values.map((style) => [TextBlockStyle.wireName(style), css(theme.typography[style])]),
  );
  return {
    app: `display:flex;flex-direction:column;height:100%;color:${contrast};background:${theme.palette.background.main.toCss()};${css(theme.typography.bodyMedium)}`,
    header: `min-height:56px;display:flex;align-items:center;padding-inline:4px;background:${(theme.appBarTheme.backgroundColor ?? theme.palette.background.main).toCss()}`,
    divider: `height:1px;flex:none;background:${theme.palette.outline.main.toCss()}`,
    border: `1px solid ${theme.palette.outline.main.toCss()}`,
    arrow: `display:inline-block;flex:none;width:20px;height:20px;overflow:hidden;background-color:${contrast};-webkit-mask:${mask};mask:${mask}`,
    rowTitle: css(tile.titleTextStyle),
    rowSubtitle: css(tile.subtitleTextStyle),
    text,
  };
}

function report(page: Page): Promise<Timing> {
  return new Promise((resolve) => {
    const listener = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(reportPrefix)) return;
      page.off("console", listener);
      const raw = JSON.parse(text.slice(reportPrefix.length)) as Record<keyof Timing, number | null>;
      resolve(
        Object.fromEntries(
          Object.entries(raw).map(([key, value]) => [key, value ?? Number.NaN]),
        ) as unknown as Timing,
      );
    };
    page.on("console", listener);
  });
}

async function measure(browser: Browser, origin: string, side: Side): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const apiBaseUrl = `${origin}/api`;
    await context.addInitScript(probe(topLevelBlocks(pageId)));
    if (side === "module") {
      await context.addInitScript(
        androidHostStandIn({ tenant, route: launchRoute(apiBaseUrl, token, pageId) }),
      );
    } else {
      const input: ColdStartLimitInput = { apiBaseUrl, token, pageId, styles: limitStyles() };
      await context.addInitScript(`window.__coldStartLimit = ${JSON.stringify(input)};`);
    }
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: pixel }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const reported = report(page);
    const path = side === "module" ? "/app/native.html" : "/limit/cold-start-limit.html";
    await page.goto(`${origin}${path}`);
    return await reported;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), "cold-start-bench-"));
  let server: StaticServer | undefined;
  let backend: DevBackend | undefined;
  let browser: Browser | undefined;
  try {
    await buildModule(join(root, "app"));
    await buildBenchPages(join(root, "limit"), { limit: "cold-start-limit.html" });
    backend = await startDevBackend({ catalogue: cannedPages });
    server = await serveFolder(root, { prefix: "/api", target: backend.url });
    browser = await chromium.launch({ executablePath: chromiumExecutablePath(), args: [...chromiumFlags] });
    // One unmeasured load of each side first, so the disk cache of the machine is warm for both.
    await measure(browser, server.origin, "module");
    await measure(browser, server.origin, "limit");

    const timings: Record<Side, Timing[]> = { module: [], limit: [] };
    for (let i = 0; i < runs; i++) {
      const order: Side[] = i % 2 === 0 ? ["module", "limit"] : ["limit", "module"];
      for (const side of order) timings[side].push(await measure(browser, server.origin, side));
    }
    const figure = (side: Side, key: keyof Timing) => median(timings[side].map((timing) => timing[key]));
    console.log(
      `native.html cold start to "${pageId}" (${topLevelBlocks(pageId)} blocks), CPU throttled ${cpuThrottling}x, median of ${runs} interleaved runs, from navigation start`,
    );
    console.log("                                 host entry   hand-written DOM   ratio   target");
    for (const [label, key, limit] of [
      ['  bundle ran (bridge "ready")  ', "ready", undefined],
      ['  "start" answered (shell up)  ', "started", undefined],
      ["  page request sent            ", "requestSent", undefined],
      ["  page answer received         ", "answered", undefined],
      ["blocks laid out                ", "laidOut", undefined],
      ["next frame (on screen)         ", "frame", target],
    ] as const) {
      const ours = figure("module", key);
      const hand = figure("limit", key);
      const ratio = ours / hand;
      const shown = (value: number) => (Number.isNaN(value) ? "        —  " : ms(value));
      const goal = limit === undefined ? "" : `<= ${limit}x ${verdict(ratio, limit)}`;
      const ratioText = Number.isNaN(ratio) ? "      " : `${ratio.toFixed(2).padStart(5)}x`;
      console.log(`${label}${shown(ours)}   ${shown(hand)}        ${ratioText}  ${goal}`);
    }
  } finally {
    await browser?.close();
    await backend?.close();
    await server?.close();
    await rm(root, { recursive: true, force: true });
  }
}
