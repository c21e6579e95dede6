// Cold start of the host entry in Chromium at 4x CPU throttling: the production build of native.html,
// started by an Android host stand-in (the injected `TavrinBridge` object answers "ready" with "start" and
// the launch route), shows its first page from the dev back end on loopback. Against it, a static page
// that fetches the same document from the same back end and builds the same blocks by hand with plain DOM
// calls and one class stylesheet (the limit). Each run is a fresh browser context (empty caches), the two
// sides interleaved. Both are timed by the same init script (support/screen-probe), from navigation
// start: the moment `main` shows every text of the page with the last one laid out ("laid out"), and the
// next animation frame ("on screen").
// The back end is proxied under the bundle's own origin, as the release policy allows only 'self' and https.
import { cpSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type DevBackend, startDevBackend } from "../dev/backend/dev-backend";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { cannedPages } from "../src/content-hub/services/canned-pages/canned-pages";
import { pageTexts } from "./page-render-document";
import type { ColdStartLimitInput } from "./pages/cold-start-limit";
import { androidHostStandIn, launchRoute } from "./support/android-host-stand-in";
import { buildBenchPages, buildModule, repoRoot } from "./support/build-bundle";
import { median, ms, verdict } from "./support/figures";
import { limitStylesheet } from "./support/limit-stylesheet";
import { probeReport } from "./support/probe-report";
import { type ScreenProbeReport, screenProbe } from "./support/screen-probe";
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

function pageDocument(id: string): Record<string, unknown> {
  const document = cannedPages[id] as Record<string, unknown> | undefined;
  if (!Array.isArray(document?.blocks)) throw new Error(`canned page ${id} has no blocks`);
  return document;
}

/** When the host and the page request got to each step, read from the page once the probe reported. */
function stepTimes(page: Page): Promise<Pick<Timing, "ready" | "started" | "requestSent" | "answered">> {
  return page.evaluate(() => {
    const host =
      (window as unknown as { __hostTimes?: { ready?: number; started?: number } }).__hostTimes ?? {};
    const request = performance
      .getEntriesByType("resource")
      .find((entry) => entry.name.includes("/contentHub/")) as PerformanceResourceTiming | undefined;
    return {
      ready: host.ready ?? Number.NaN,
      started: host.started ?? Number.NaN,
      requestSent: request?.startTime ?? Number.NaN,
      answered: request?.responseEnd ?? Number.NaN,
    };
  });
}

// Both sides wait for the same thing: every text of the page in `main`, the last one laid out (the
// page's loading indicator is gone by then, as the blocks replace it), then the next frame. Pictures
// are not waited for.
const probe = screenProbe({ prefix: reportPrefix, texts: pageTexts(pageDocument(pageId)), pictures: false });

async function measure(browser: Browser, origin: string, side: Side): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const apiBaseUrl = `${origin}/api`;
    await context.addInitScript(probe);
    if (side === "module") {
      await context.addInitScript(
        androidHostStandIn({ tenant, route: launchRoute(apiBaseUrl, token, pageId) }),
      );
    } else {
      const input: ColdStartLimitInput = { apiBaseUrl, token, pageId, css: limitStylesheet(tenant) };
      await context.addInitScript(`window.__coldStartLimit = ${JSON.stringify(input)};`);
    }
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: pixel }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const reported = probeReport<ScreenProbeReport>(page, reportPrefix);
    const path = side === "module" ? "/app/native.html" : "/limit/cold-start-limit.html";
    await page.goto(`${origin}${path}`);
    const { laidOut, frame } = await reported;
    return { ...(await stepTimes(page)), laidOut, frame };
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
    // The pictures the canned pages name on their own origin.
    cpSync(join(repoRoot, "dev/media"), join(root, "dev/media"), { recursive: true });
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
      `native.html cold start to "${pageId}" (${(pageDocument(pageId).blocks as unknown[]).length} blocks), CPU throttled ${cpuThrottling}x, median of ${runs} interleaved runs, from navigation start`,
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
