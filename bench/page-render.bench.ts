// A 200-block content page in Chromium at 4x CPU throttling: the module's page screen against the same
// screen written by hand (flat markup from plain DOM calls, one class stylesheet, no inline styles), runs
// interleaved, a fresh browser context per run. Both are timed by one init script (support/screen-probe)
// from the page's "answered" mark (the page service's answer on the module's side, the response task on
// the hand-written side) to: every text of the page in `main` with the last one laid out, the pictures of
// the first screenful decoded and shown, and the next animation frame. Both pages are production builds
// served from loopback with the pictures they name.
import { cpSync, mkdirSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { pagePictures, pageRenderDocument, pageTexts } from "./page-render-document";
import { buildBenchPages, repoRoot } from "./support/build-bundle";
import { median, ms } from "./support/figures";
import { limitStylesheet } from "./support/limit-stylesheet";
import { type ElementCounts, elementCounts, probeReport } from "./support/probe-report";
import { type ScreenProbeReport, screenProbe } from "./support/screen-probe";
import { type StaticServer, serveFolder } from "./support/static-server";

const runs = 15;
/** The page screen may take at most this many times the hand-written page, answer to next frame. */
const target = 1.3;
const cpuThrottling = 4;
const tenant = "ondira";
const prefix = "bench:page ";

type Side = "module" | "limit";
const pageFiles: Record<Side, string> = { module: "page-render.html", limit: "page-render-limit.html" };

interface Timing {
  readonly laidOut: number;
  readonly pictures: number;
  readonly frame: number;
}

async function measure(
  browser: Browser,
  origin: string,
  side: Side,
  setup: string,
  probe: string,
): Promise<{ timing: Timing; counts: ElementCounts }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(setup);
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const reported = probeReport<ScreenProbeReport>(page, prefix);
    await page.goto(`${origin}/${pageFiles[side]}`);
    const report = await reported;
    if (report.answered === null) throw new Error(`${side}: no "bench:answered" mark`);
    const start = report.answered;
    const timing = {
      laidOut: report.laidOut - start,
      pictures: report.pictures - start,
      frame: report.frame - start,
    };
    return { timing, counts: await elementCounts(page) };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "page-render-bench-"));
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildBenchPages(outDir, { module: pageFiles.module, limit: pageFiles.limit });
    mkdirSync(join(outDir, "media"), { recursive: true });
    for (const address of Object.values(pagePictures)) {
      cpSync(join(repoRoot, "dev", address), join(outDir, address));
    }
    server = await serveFolder(outDir);
    browser = await chromium.launch({ executablePath: chromiumExecutablePath(), args: [...chromiumFlags] });
    const document = pageRenderDocument();
    const blocks = (document.blocks as unknown[]).length;
    const setup = `window.__benchPage = ${JSON.stringify({
      tenant,
      documentText: JSON.stringify(document),
      css: limitStylesheet(tenant),
    })};`;
    const probe = screenProbe({ prefix, texts: pageTexts(document), pictures: true });

    // One unmeasured load of each side first, so the machine's disk cache is warm for both.
    await measure(browser, server.origin, "module", setup, probe);
    await measure(browser, server.origin, "limit", setup, probe);
    const timings: Record<Side, Timing[]> = { module: [], limit: [] };
    const counts: Partial<Record<Side, ElementCounts>> = {};
    for (let i = 0; i < runs; i++) {
      const order: Side[] = i % 2 === 0 ? ["module", "limit"] : ["limit", "module"];
      for (const side of order) {
        const result = await measure(browser, server.origin, side, setup, probe);
        timings[side].push(result.timing);
        counts[side] = result.counts;
      }
    }

    const figure = (side: Side, key: keyof Timing) => median(timings[side].map((timing) => timing[key]));
    const spread = (side: Side, key: keyof Timing) => {
      const values = timings[side].map((timing) => timing[key]);
      return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
    };
    console.log(
      `${blocks}-block page (${tenant}), CPU throttled ${cpuThrottling}x, median of ${runs} interleaved runs, from the document's answer`,
    );
    console.log("                                      page screen   hand-written DOM   ratio   target");
    for (const [label, key] of [
      ["blocks in main, last text laid out   ", "laidOut"],
      ["first-screen pictures decoded, shown ", "pictures"],
      ["next frame (on screen)               ", "frame"],
    ] as const) {
      const ours = figure("module", key);
      const limit = figure("limit", key);
      const ratio = ours / limit;
      const verdict = key === "frame" ? `<= ${target}x ${ratio <= target ? "met" : "MISSED"}` : "—";
      console.log(`${label}${ms(ours)}   ${ms(limit)}        ${ratio.toFixed(2).padStart(5)}x  ${verdict}`);
    }
    console.log(
      `spread (min-max, ms): laid out ${spread("module", "laidOut")} vs ${spread("limit", "laidOut")}, next frame ${spread("module", "frame")} vs ${spread("limit", "frame")}`,
    );
    const { module: ours, limit } = counts;
    if (ours !== undefined && limit !== undefined) {
      console.log(
        `elements in main: page screen ${ours.main} (${ours.mainStyled} with an inline style), hand-written ${limit.main} (${limit.mainStyled} with an inline style), ratio ${(ours.main / limit.main).toFixed(2)}x`,
      );
      console.log(
        `elements in the body: page screen ${ours.body} (${ours.bodyStyled} with an inline style), hand-written ${limit.body} (${limit.bodyStyled})`,
      );
    }
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
