// Hostile page documents in Chromium at 4x CPU throttling: the production build of native.html, started by
// an Android host stand-in, shows each document of e2e/security/support/hostile-pages.ts from the dev back
// end on loopback (proxied under the bundle's origin, as the release policy allows only 'self'). Per
// document, fresh context per run, the worst (and the median) of the runs:
// - the longest main-thread task (PerformanceObserver "longtask", buffered) from the document's answer
//   (Resource Timing `responseEnd`) until both clicks below have been answered;
// - from that answer to the page's final state on screen (the next animation frame after an in-page check
//   sees it: the cut title or text, the HTML block drawn, or the error text);
// - from a click on the close button (CDP mouse events at its centre), sent the moment the browser has
//   the whole answer, to the module's "pop" call reaching the host (the bridge object's `postMessage`);
// - the same for a click on the final state.
// The target of the longest task and of both clicks is 1,000 ms. A run that does not reach its final state
// within the time-out is shown as "> time-out".
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { type DevBackend, startDevBackend } from "../dev/backend/dev-backend";
import {
  type HostilePage,
  hostilePages,
  hostileTitle,
  unbrokenText,
} from "../e2e/security/support/hostile-pages";
import { chromiumExecutablePath, chromiumFlags } from "../e2e/support/chromium";
import { androidHostStandIn, launchRoute } from "./support/android-host-stand-in";
import { buildModule } from "./support/build-bundle";
import { median, ms, verdict } from "./support/figures";
import { type StaticServer, serveFolder } from "./support/static-server";

const runs = 3;
const cpuThrottling = 4;
const targetMs = 1_000;
const timeoutMs = 90_000;
const tenant = "ondira";
const token = "hostile-documents-bench-token";
const errorText = "Si è verificato un errore";
/** Centre of the first screen's close button: 4 of padding and a 48 by 48 box in a 56-high bar. */
const closeButtonAt = { x: 28, y: 28 } as const;

/**
 * Besides the hostile documents: a control page, a title exactly as long as the drawn text limit, an
 * Arabic title (its letters cost layout far more than Latin ones), and documents that stay within every
 * limit, to show what the limits still let through. Here `outcome` only picks the final-state check.
 */
const measuredPages: readonly HostilePage[] = [
  {
    id: "bench-ordinary-page",
    label: "control: an ordinary page",
    outcome: "text cut",
    reportedLimits: [],
    document: () => ({
      id: "bench-ordinary-page",
      title: hostileTitle,
      blocks: [{ type: "text", text: "Corpo" }],
    }),
  },
  {
    id: "bench-title-10k",
    label: "a title of 10,000 characters without blanks",
    outcome: "title cut",
    reportedLimits: [],
    document: () => ({
      id: "bench-title-10k",
      title: unbrokenText(10_000),
      blocks: [{ type: "text", text: "Corpo" }],
    }),
  },
  ...hostilePages,
  {
    id: "bench-arabic-title-100k",
    label: "a title of 100,000 Arabic letters",
    outcome: "title cut",
    reportedLimits: [],
    document: () => ({
      id: "bench-arabic-title-100k",
      title: "عربي".repeat(25_000),
      blocks: [{ type: "text", text: "Corpo" }],
    }),
  },
  // Within every limit: as much text as a page document may hold, in slots each at their drawn length.
  {
    id: "bench-text-blocks-190x10k",
    label: "within the limits: 190 text blocks of 10,000 characters",
    outcome: "text cut",
    reportedLimits: [],
    document: () => ({
      id: "bench-text-blocks-190x10k",
      title: hostileTitle,
      blocks: Array.from({ length: 190 }, () => ({ type: "text", text: unbrokenText(10_000) })),
    }),
  },
  {
    id: "bench-arabic-blocks-190x10k",
    label: "within the limits: 190 text blocks of 10,000 Arabic letters",
    outcome: "text cut",
    reportedLimits: [],
    document: () => ({
      id: "bench-arabic-blocks-190x10k",
      title: hostileTitle,
      blocks: Array.from({ length: 190 }, () => ({ type: "text", text: "عربي ".repeat(2_000) })),
    }),
  },
  {
    id: "bench-arabic-html-400k",
    label: "within the limits: an HTML text of 400,000 Arabic letters",
    outcome: "html limited",
    reportedLimits: [],
    document: () => ({
      id: "bench-arabic-html-400k",
      title: hostileTitle,
      blocks: [{ type: "text", text: `<p>${"عربي ".repeat(80_000)}</p>`, display_options: { html: true } }],
    }),
  },
];

interface Run {
  /** The longest task from the answer on; 0 when none was over 50 ms. */
  readonly longestTask: number;
  readonly toFinal: number;
  readonly clickDuringLoad: number;
  readonly clickOnFinal: number;
}

/** In-page check of the page's final state, per expected outcome. */
function finalStateCheck(page: HostilePage): string {
  switch (page.outcome) {
    case "title cut":
      return `(() => { const h = document.querySelector("h1"); return h !== null && h.textContent.length > 1000 && document.querySelector("main [role=progressbar]") === null; })()`;
    case "text cut":
      return `(() => { const m = document.querySelector("main"); return m !== null && m.querySelector("[role=progressbar]") === null && m.querySelector("[role=status]") === null && (m.textContent ?? "").length > 0; })()`;
    case "html limited":
      return `(() => { const m = document.querySelector("main"); if (m === null || m.querySelector("[role=progressbar]") !== null) return false; if (m.querySelector("[role=status]") !== null) return true; for (const e of m.querySelectorAll("div")) { if (e.shadowRoot && e.shadowRoot.querySelector("[data-tavrin-body] *")) return true; } return false; })()`;
    case "error state":
      return `(() => { const s = document.querySelector("main [role=status]"); return s !== null && (s.textContent ?? "").startsWith(${JSON.stringify(errorText)}); })()`;
    default: {
      const unreachable: never = page.outcome;
      return unreachable;
    }
  }
}

/**
 * Init script after the host stand-in: records long tasks, the wall-clock times of the module's "pop"
 * calls, and the final state (checked once per animation frame; its time and the next frame's).
 */
function probe(page: HostilePage): string {
  return `(() => {
  window.__longTasks = [];
  window.__pops = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const bridge = window.TavrinBridge;
  const post = bridge.postMessage.bind(bridge);
  bridge.postMessage = (text) => {
    const message = JSON.parse(String(text));
    if (message.kind === "call" && message.method === "pop") window.__pops.push(performance.timeOrigin + performance.now());
    post(text);
  };
  const check = () => {
    if (${finalStateCheck(page)}) {
      const seen = performance.now();
      requestAnimationFrame(() => { window.__final = { seen, frame: performance.now() }; });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

function click(cdp: CDPSession, x: number, y: number): { sentAt: number; done: Promise<unknown> } {
  const sentAt = Date.now();
  const base = { x, y, button: "left", clickCount: 1 } as const;
  const done = Promise.all([
    cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...base }),
    cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...base }),
  ]);
  return { sentAt, done };
}

async function popsAfter(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction((n) => (window as unknown as { __pops: number[] }).__pops.length >= n, count, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __pops: number[] }).__pops);
}

// The close button is the app bar's first button; its centre is where a thumb taps.
async function closeButtonCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator("header button").first().boundingBox({ timeout: timeoutMs });
  if (box === null) throw new Error("the close button is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function measure(browser: Browser, origin: string, hostile: HostilePage): Promise<Run | undefined> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      androidHostStandIn({ tenant, route: launchRoute(`${origin}/api`, token, hostile.id) }),
    );
    await context.addInitScript(probe(hostile));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    // The app bar draws the close button there on every first screen, before the page's answer arrives
    // (checked against the button itself once the page has settled).
    let duringLoad: ReturnType<typeof click> | undefined;
    // A module that refuses an over-long answer stops reading it: the request then ends as failed.
    const onAnswer = (request: { url(): string }) => {
      if (!request.url().includes("/contentHub/") || duringLoad !== undefined) return;
      duringLoad = click(cdp, closeButtonAt.x, closeButtonAt.y);
    };
    page.on("requestfinished", onAnswer);
    page.on("requestfailed", onAnswer);
    await page.goto(`${origin}/app/native.html`);
    try {
      await page.waitForFunction(
        () => (window as unknown as { __final?: unknown }).__final !== undefined,
        null,
        {
          timeout: timeoutMs,
          polling: 250,
        },
      );
    } catch {
      return undefined;
    }
    const real = await closeButtonCentre(page);
    if (Math.abs(real.x - closeButtonAt.x) > 8 || Math.abs(real.y - closeButtonAt.y) > 8) {
      throw new Error(`the close button moved to ${real.x},${real.y}; the click during load missed it`);
    }
    const firstPops = duringLoad === undefined ? [] : await popsAfter(page, 1);
    await duringLoad?.done;
    const onFinal = click(cdp, real.x, real.y);
    const pops = await popsAfter(page, firstPops.length + 1);
    await onFinal.done;
    // Every long task from the answer on: while the page is made, and while both clicks are answered.
    const measured = await page.evaluate(() => {
      const w = window as unknown as {
        __final: { seen: number; frame: number };
        __longTasks: { start: number; duration: number }[];
      };
      const answer = performance
        .getEntriesByType("resource")
        .find((entry) => entry.name.includes("/contentHub/")) as PerformanceResourceTiming | undefined;
      const answered = answer?.responseEnd ?? Number.NaN;
      const after = w.__longTasks.filter((task) => task.start + task.duration > answered);
      return {
        answered,
        frame: w.__final.frame,
        longestTask: Math.max(0, ...after.map((task) => task.duration)),
      };
    });
    return {
      longestTask: measured.longestTask,
      toFinal: measured.frame - measured.answered,
      clickDuringLoad:
        duringLoad === undefined || firstPops[0] === undefined
          ? Number.NaN
          : firstPops[0] - duringLoad.sentAt,
      clickOnFinal: (pops[firstPops.length] ?? Number.NaN) - onFinal.sentAt,
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), "hostile-documents-bench-"));
  let server: StaticServer | undefined;
  let backend: DevBackend | undefined;
  let browser: Browser | undefined;
  // HOSTILE_BENCH_ONLY=title,html measures only the documents whose ids contain one of the words.
  const only = process.env.HOSTILE_BENCH_ONLY?.split(",");
  const pages = measuredPages.filter(
    (page) => only === undefined || only.some((word) => page.id.includes(word)),
  );
  try {
    await buildModule(join(root, "app"));
    const catalogue = Object.fromEntries(pages.map((page) => [page.id, page.document()]));
    backend = await startDevBackend({ catalogue });
    server = await serveFolder(root, { prefix: "/api", target: backend.url });
    browser = await chromium.launch({ executablePath: chromiumExecutablePath(), args: [...chromiumFlags] });
    console.log(
      `hostile documents in native.html, CPU throttled ${cpuThrottling}x, worst (and median) of ${runs} runs, target ${targetMs} ms`,
    );
    console.log(
      `${"document".padEnd(62)}  longest task            answer to final         click during load → pop click on final → pop`,
    );
    for (const hostile of pages) {
      const results: Run[] = [];
      let timedOut = false;
      for (let i = 0; i < runs && !timedOut; i++) {
        const result = await measure(browser, server.origin, hostile);
        if (result === undefined) timedOut = true;
        else results.push(result);
      }
      const label = hostile.label.padEnd(62);
      if (timedOut) {
        console.log(
          `${label}  > ${timeoutMs / 1000} s: no final state (${hostile.outcome}) within the time-out`,
        );
        continue;
      }
      const cell = (key: keyof Run, target: boolean) => {
        const values = results.map((result) => result[key]);
        const worst = Math.max(...values);
        const goal = target ? ` ${verdict(worst, targetMs)}` : "";
        return `${ms(worst)} (${ms(median(values)).trim()})${goal}`.padEnd(24);
      };
      console.log(
        `${label}  ${cell("longestTask", true)}${cell("toFinal", false)}${cell("clickDuringLoad", true)}${cell("clickOnFinal", true)}`,
      );
    }
  } finally {
    await browser?.close();
    await backend?.close();
    await server?.close();
    await rm(root, { recursive: true, force: true });
  }
}
