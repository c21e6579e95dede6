// List rendering in Chromium at 4x CPU throttling: the page screen with a list items block of action rows
// against the same list screen written by hand (one class stylesheet, `content-visibility: auto` on the
// rows, rows kept and reordered with one `replaceChildren` when narrowing), measured side by side, runs
// interleaved, a fresh browser context per run. Both pages count rows the same way, as the user sees them
// (the row titles shown in `main`), right after each change of their rows; the time of those counts (the
// probe's own work) is left out of every figure on both sides. Figures, medians of the runs:
// (a) from the page document being available to the rows laid out (forced layout after render);
// (b) one search that narrows the rows to a twentieth, from the debounced callback to the narrowed rows
//     laid out;
// and the first rows on screen and the longest main-thread task (`longtask` entries) while opening, for
// 10,000 rows also while narrowing. Both pages are production builds (Vite), served from loopback.
import { pageLimits } from "content-hub";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { listRenderDocument, listRenderQuery } from "./list-render-rows";
import type { FirstRowsTiming, LoadTiming, SearchTiming } from "./pages/bench-timing";
import { buildBenchPages } from "./support/build-bundle";
import { median, ms } from "./support/figures";
import { limitStylesheet } from "./support/limit-stylesheet";
import { longestTask, longTaskRecorder } from "./support/long-tasks";
import { probeReport } from "./support/probe-report";
import { type StaticServer, serveFolder } from "./support/static-server";

const cpuThrottling = 4;
const targets = { load: 1.5, search: 1.2 } as const;
const tenant = "varenza";

type Side = "page" | "limit";
const pageFiles: Record<Side, string> = { page: "list-render.html", limit: "list-render-limit.html" };

interface Timing {
  readonly first: number;
  readonly load: number;
  readonly frame: number;
  readonly search: number;
  /** The share of the search itself in `search`. */
  readonly searching: number;
  readonly rowsAfterSearch: number;
  readonly longestOpening: number;
  readonly longestNarrowing: number;
}

async function measure(browser: Browser, origin: string, side: Side, setup: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(setup);
    await context.addInitScript(longTaskRecorder);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const firstRows = probeReport<FirstRowsTiming>(page, "bench:first ");
    const loaded = probeReport<LoadTiming>(page, "bench:load ");
    await page.goto(`${origin}/${pageFiles[side]}`);
    const first = await firstRows;
    const load = await loaded;
    const longestOpening = await longestTask(page, 0, load.frameAt);
    // Let the page settle (fonts, the hand-written side's searcher) before the keystroke.
    await page.waitForTimeout(1000);
    // The field is found and focused before the keystroke's time starts: finding it by its role is a
    // query of the test driver over the whole page (about a second for 10,000 rows at 4x), run on the
    // page's main thread, which would otherwise count as the page's own long tasks.
    await page.getByRole("textbox", { name: "Cerca" }).focus();
    const searched = probeReport<SearchTiming>(page, "bench:search ");
    const typed = await page.evaluate(() => performance.now());
    await page.keyboard.insertText(listRenderQuery);
    const search = await searched;
    const longestNarrowing = await longestTask(page, typed, search.laidOutAt);
    return {
      first: first.frame,
      load: load.laidOut,
      frame: load.frame,
      search: search.laidOut,
      searching: search.searched,
      rowsAfterSearch: search.rows,
      longestOpening,
      longestNarrowing,
    };
  } finally {
    await context.close();
  }
}

type Figure = readonly [label: string, key: keyof Timing, target: number | undefined];

async function runCase(
  browser: Browser,
  origin: string,
  rows: number,
  runs: number,
  figures: readonly Figure[],
) {
  const document = listRenderDocument(rows);
  // Blocks at every depth: the list, and per row the row, its title and its subtitle.
  const blocks = 1 + 3 * rows;
  const lifted = blocks > pageLimits.blockCount;
  const setup = [
    `window.__benchLiftBlockLimit = ${JSON.stringify(lifted)};`,
    `window.__benchDocument = ${JSON.stringify(document)};`,
    `window.__benchCss = ${JSON.stringify(limitStylesheet(tenant))};`,
  ].join("\n");
  const timings: Record<Side, Timing[]> = { page: [], limit: [] };
  for (let i = 0; i < runs; i++) {
    const order: Side[] = i % 2 === 0 ? ["page", "limit"] : ["limit", "page"];
    for (const side of order) timings[side].push(await measure(browser, origin, side, setup));
  }

  const figure = (side: Side, key: keyof Timing) => median(timings[side].map((timing) => timing[key]));
  const spread = (side: Side, key: keyof Timing) => {
    const values = timings[side].map((timing) => timing[key]);
    return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  };
  console.log(
    `${rows.toLocaleString("en")} action rows, CPU throttled ${cpuThrottling}x, median of ${runs} interleaved runs`,
  );
  if (lifted) {
    console.log(
      `(${blocks.toLocaleString("en")} blocks, past the page limit of ${pageLimits.blockCount.toLocaleString("en")}: the module shows its error state for this page; the page screen here runs with the limit lifted)`,
    );
  }
  console.log("                                   page screen   hand-written DOM   ratio   target");
  for (const [label, key, target] of figures) {
    const ours = figure("page", key);
    const limit = figure("limit", key);
    const ratio = ours / limit;
    const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(2).padStart(5)}x` : "     —";
    const verdict = target === undefined ? "" : `<= ${target}x ${ratio <= target ? "met" : "MISSED"}`;
    console.log(`${label}${ms(ours)}   ${ms(limit)}        ${ratioText}  ${verdict}`);
  }
  console.log(
    `spread (min-max, ms): load ${spread("page", "load")} vs ${spread("limit", "load")}, search ${spread("page", "search")} vs ${spread("limit", "search")}, longest task opening ${spread("page", "longestOpening")} vs ${spread("limit", "longestOpening")}`,
  );
  const left = new Set([...timings.page, ...timings.limit].map((timing) => timing.rowsAfterSearch));
  console.log(`rows after the search: ${[...left].join(", ")} (query "${listRenderQuery}")`);
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "list-render-bench-"));
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildBenchPages(outDir, { page: pageFiles.page, limit: pageFiles.limit });
    server = await serveFolder(outDir);
    browser = await chromium.launch({ executablePath: chromiumExecutablePath(), args: [...chromiumFlags] });
    await runCase(browser, server.origin, 1000, 9, [
      ["first rows on screen (frame)    ", "first", undefined],
      ["(a) document to rows laid out   ", "load", targets.load],
      ["    ... to the next frame        ", "frame", undefined],
      ["(b) search callback to laid out ", "search", targets.search],
      ["    ... of which the search     ", "searching", undefined],
      ["longest task while opening      ", "longestOpening", undefined],
    ]);
    await runCase(browser, server.origin, 10_000, 5, [
      ["first rows on screen (frame)    ", "first", undefined],
      ["(a) document to rows laid out   ", "load", undefined],
      ["longest task while opening      ", "longestOpening", undefined],
      ["(b) search callback to laid out ", "search", undefined],
      ["longest task while narrowing    ", "longestNarrowing", undefined],
    ]);
    console.log(
      "longest task: the longest `longtask` entry (0 when none passed 50 ms), from navigation start to the",
    );
    console.log(
      "rows' next frame (opening) and from the keystroke to the narrowed rows laid out (narrowing)",
    );
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
