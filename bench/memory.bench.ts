// Memory of the host entry over many pages: the production build of native.html, started by an Android
// host stand-in with a launch route that has no page id (so the dashboard is the first screen), pages
// from the dev back end on loopback. 50 page screens are pushed from the dashboard (the five dashboard
// pages in turn) and popped with the back button. The JS heap is read after forced collections
// (DevTools protocol) with the dashboard settled, after the first 5 pages and after all 50; a heap
// snapshot at both points splits the heap into compiled code (bytecode, optimised code, type feedback)
// and objects. A control run repeats it with V8's optimising tiers off, so code that the JIT adds as
// functions get hot does not count: what grows there is what the pages leave behind.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { type DevBackend, startDevBackend } from "../dev/backend/dev-backend";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { type HeapBreakdown, JsHeap } from "../e2e/soak/js-heap";
import {
  popToDashboard,
  pushFromDashboard,
  waitForScreenEnd,
  waitForSettledDashboard,
} from "../e2e/soak/soak-host";
import { cannedPages } from "../src/content-hub/services/canned-pages/canned-pages";
import { androidHostStandIn, launchRoute } from "./support/android-host-stand-in";
import { buildModule } from "./support/build-bundle";
import { mib, verdict } from "./support/figures";
import { type StaticServer, serveFolder } from "./support/static-server";

const pages = 50;
const firstFigureAfter = 5;
const limit = 1.1;
const withoutOptimisingTiers = "--no-opt --no-maglev --no-sparkplug";

interface MemoryRun {
  /** Used heap size every 5 pages. */
  readonly series: readonly number[];
  readonly first: HeapBreakdown;
  readonly last: HeapBreakdown;
  readonly pageErrors: readonly string[];
}

function dashboardPages(): { readonly id: string; readonly title: string }[] {
  return Object.keys(cannedPages)
    .slice(0, 5)
    .map((id) => ({ id, title: String((cannedPages[id] as { title?: unknown }).title) }));
}

async function measure(origin: string, jsFlags?: string): Promise<MemoryRun> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutablePath(),
    args: [...chromiumFlags, ...(jsFlags === undefined ? [] : [`--js-flags=${jsFlags}`])],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      androidHostStandIn({ tenant: "ondira", route: launchRoute(`${origin}/api`, "memory-bench-token") }),
    );
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(String(error)));
    await page.goto(`${origin}/app/native.html`);
    const frame = page.mainFrame();
    await frame.getByText("Dashboard mock").waitFor();
    const heap = await JsHeap.of(context, page);
    const targets = dashboardPages();
    const series: number[] = [];
    let first: HeapBreakdown | undefined;
    for (let index = 0; index < pages; index++) {
      const target = targets[index % targets.length] as (typeof targets)[number];
      await pushFromDashboard(frame, target.title);
      const end = await waitForScreenEnd(frame, 10_000);
      if (end.outcome !== "loaded" || end.title !== target.title) {
        throw new Error(`page ${index + 1} (${target.id}) ended as ${JSON.stringify(end)}`);
      }
      await popToDashboard(frame);
      if ((index + 1) % 5 === 0) {
        await waitForSettledDashboard(frame);
        series.push(await heap.usedAfterGc());
        if (index + 1 === firstFigureAfter) first = await heap.breakdown();
      }
    }
    const last = await heap.breakdown();
    await heap.detach();
    if (first === undefined) throw new Error("no heap figure after the first pages");
    return { series, first, last, pageErrors };
  } finally {
    await browser.close();
  }
}

function usedAt(run: MemoryRun, pageCount: number): number {
  return run.series[pageCount / 5 - 1] ?? Number.NaN;
}

export async function run(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), "memory-bench-"));
  let server: StaticServer | undefined;
  let backend: DevBackend | undefined;
  try {
    await buildModule(join(root, "app"));
    backend = await startDevBackend({ catalogue: cannedPages });
    // The release policy allows requests to the page's own origin (and https): the back end is proxied there.
    server = await serveFolder(root, { prefix: "/api", target: backend.url });
    const normal = await measure(server.origin);
    const control = await measure(server.origin, withoutOptimisingTiers);

    const ratio = usedAt(normal, pages) / usedAt(normal, firstFigureAfter);
    const row = (label: string, before: number, after: number, target?: string) =>
      `${label.padEnd(38)}${mib(before).padStart(10)}${mib(after).padStart(12)}${`${(after / before).toFixed(3)}x`.padStart(9)}  ${target ?? ""}`;
    console.log(`host entry (production build), ${pages} pages pushed from the dashboard and popped`);
    console.log(
      `${"".padEnd(38)}${`after ${firstFigureAfter}`.padStart(10)}${`after ${pages}`.padStart(12)}    ratio  target`,
    );
    console.log(
      row(
        "JS heap, used size",
        usedAt(normal, firstFigureAfter),
        usedAt(normal, pages),
        `<= ${limit}x ${verdict(ratio, limit)}`,
      ),
    );
    console.log(row("  objects (heap snapshot)", normal.first.objects, normal.last.objects));
    console.log(row("  compiled code (heap snapshot)", normal.first.code, normal.last.code));
    console.log(
      row("control, optimising tiers off: used", usedAt(control, firstFigureAfter), usedAt(control, pages)),
    );
    console.log(`used size every 5 pages: ${normal.series.map(mib).join(", ")}`);
    const errors = [...normal.pageErrors, ...control.pageErrors];
    if (errors.length > 0) console.log(`page errors: ${errors.join(" | ")}`);
  } finally {
    await backend?.close();
    await server?.close();
    await rm(root, { recursive: true, force: true });
  }
}
