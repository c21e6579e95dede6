// In-page timing of the list benchmark, shared by both pages: times are milliseconds, taken after a
// forced layout; the load from the moment the page document was available (the navigation's
// responseEnd), the search from the start of the debounced search callback. Rows are counted as the
// user sees them, the same way on both sides: row titles of the document in `main` and not inside a
// `hidden` element, whatever the markup around them. (`checkVisibility` would say more, but it lays out
// each row that `content-visibility` skips: seconds for 10,000 rows.) The probe's own walks are taken
// out of every figure, on both sides alike.

import { BitapSearcher, type SearchResult } from "../../src/content-hub/filtering/bitap-searcher";

export interface LoadTiming {
  /** Rows laid out (forced layout right after they are in the document). */
  readonly laidOut: number;
  /** The next animation frame after that. */
  readonly frame: number;
  /** That frame as a page time (`performance.now()`), to bound the long tasks of the opening. */
  readonly frameAt: number;
}

/** The first rows on screen: the first row's title shown inside the viewport, and the next frame. */
export interface FirstRowsTiming {
  readonly laidOut: number;
  readonly frame: number;
}

export interface SearchTiming {
  /** From the debounced search callback to the narrowed rows laid out. */
  readonly laidOut: number;
  /** ... to the end of the search itself (the same searcher on both sides). */
  readonly searched: number;
  /** The rows left. */
  readonly rows: number;
  /** When the narrowed rows were laid out, as a page time. */
  readonly laidOutAt: number;
}

declare global {
  interface Window {
    __benchDocument: Record<string, unknown>;
    /** The probe's own work (its walks over the texts of `main`), as page times: not the page's. */
    __benchProbeWork?: { start: number; end: number }[];
  }
}

/** Runs `work` as the probe's own work, which every figure leaves out. */
function probeWork<T>(work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    window.__benchProbeWork ??= [];
    window.__benchProbeWork.push({ start, end: performance.now() });
  }
}

/**
 * The probe's own work between two page times: left out of every figure, since the page did not ask for
 * it. A side that puts its rows in over several renders is checked after each, so counting it in would
 * charge that side for being watched more often.
 */
function probeTimeWithin(from: number, to: number): number {
  let inside = 0;
  for (const span of window.__benchProbeWork ?? [])
    inside += Math.max(0, Math.min(to, span.end) - Math.max(from, span.start));
  return inside;
}

/** Console prefixes of the two reports; the benchmark listens for them (nothing polls the page). */
export const loadReport = "bench:load ";
export const firstRowsReport = "bench:first ";
export const searchReport = "bench:search ";

/** The titles of the rows of the benchmark's document (one list block of action rows). */
function rowTitles(document: Record<string, unknown>): string[] {
  const blocks = document.blocks as Record<string, unknown>[];
  const rows = (blocks[0]?.blocks ?? []) as Record<string, Record<string, unknown>>[];
  return rows.map((row) => String(row.title?.text ?? ""));
}

let titles: ReadonlySet<string> | undefined;

/** The row title text nodes shown in `main`, in document order (the first `atMost` of them). */
function shownTitles(atMost = Number.POSITIVE_INFINITY): Text[] {
  return probeWork(() => walkShownTitles(atMost));
}

/** A walker over the texts of `main` outside `hidden` elements (whose subtrees it skips). */
function shownTextWalker(main: Element): TreeWalker {
  return document.createTreeWalker(main, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node instanceof Text
        ? NodeFilter.FILTER_ACCEPT
        : (node as HTMLElement).hidden
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_SKIP,
  });
}

function walkShownTitles(atMost: number): Text[] {
  titles ??= new Set(rowTitles(window.__benchDocument));
  const main = document.querySelector("main");
  if (main === null || main.closest("[hidden]") !== null) return [];
  const shown: Text[] = [];
  const walker = shownTextWalker(main);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    if (titles.has(text.data)) {
      shown.push(text);
      if (shown.length >= atMost) break;
    }
  }
  return shown;
}

/** How many rows the user sees in `main` (on screen or scrolled away). */
export function shownRows(): number {
  return shownTitles().length;
}

function documentAvailable(): number {
  const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  return navigation?.responseEnd ?? 0;
}

/** Forces style and layout of the whole document. */
export function forceLayout(): void {
  void document.body.offsetHeight;
}

// When the last search ended: both sides search with the same searcher, so its share is shown apart.
let searchEnded = 0;
const search = BitapSearcher.prototype.search;
BitapSearcher.prototype.search = function <T>(this: BitapSearcher<T>, text: string): SearchResult<T>[] {
  const results = search.call(this, text) as SearchResult<T>[];
  searchEnded = performance.now();
  return results;
};

type Check = () => boolean;
let pending: Check[] = [];

/**
 * Runs the waiting checks; the page calls it after each change of its rows (the hand-written side
 * right after its own change, the page screen after each render of the view layer), so nothing
 * observes or polls the document while it is measured.
 */
export function rowsChanged(): void {
  pending = pending.filter((check) => !check());
}

/**
 * Calls `done` with the time the rows were laid out (a forced layout), at the first `rowsChanged` call
 * where `ready()` holds and `count()` is `expected`.
 */
function whenRowCount(
  ready: () => boolean,
  count: () => number,
  expected: number,
  done: (time: number) => void,
): void {
  const check = (): boolean => {
    if (!ready() || count() !== expected) return false;
    forceLayout();
    done(performance.now());
    return true;
  };
  pending.push(check);
}

/** Whether the last row title in `main`, in document order, is `lastTitle` (a walk back from the end). */
function lastShownTitleIs(lastTitle: string): boolean {
  titles ??= new Set(rowTitles(window.__benchDocument));
  const main = document.querySelector("main");
  if (main === null) return false;
  // Elements are skipped (their children stay in view), so the walker's last child of main is its
  // last shown text; from there back to the last row title.
  const walker = shownTextWalker(main);
  for (let node = walker.lastChild(); node !== null; node = walker.previousNode()) {
    if (node instanceof Text && titles.has(node.data)) return node.data === lastTitle;
  }
  return false;
}

/**
 * Reports the load timing once `count()` reaches `expected` at a `rowsChanged` call. A page that puts
 * its rows in over several renders is checked after each, so the full count (a walk of every text in
 * `main`) runs only once the last row title in `main` is the document's last: a necessary condition
 * read by walking back from the end of `main` to its last row title, so the probe's own cost does not
 * grow with the rows already there or with the renders.
 */
export function recordLoad(count: () => number, expected: number): void {
  const titlesInOrder = probeWork(() => rowTitles(window.__benchDocument));
  const lastTitle = titlesInOrder[titlesInOrder.length - 1] ?? "";
  const gate = () => probeWork(() => lastShownTitleIs(lastTitle));
  whenRowCount(gate, count, expected, (laidOut) => {
    requestAnimationFrame(() => {
      const start = documentAvailable();
      const frameAt = performance.now();
      const timing: LoadTiming = {
        laidOut: laidOut - start - probeTimeWithin(start, laidOut),
        frame: frameAt - start - probeTimeWithin(start, frameAt),
        frameAt,
      };
      console.log(loadReport + JSON.stringify(timing));
    });
  });
}

/**
 * Reports when the document's first row is shown with its box inside the viewport (and the next frame).
 * A `rowsChanged` call finds the row's title in `main`; its box is read in the next animation frame, as
 * the browser lays out what it draws in that frame's own task: read at once, the layout would join the
 * page's task and the longest-task figure would hold both.
 */
export function recordFirstRows(): void {
  const firstTitle = probeWork(() => rowTitles(window.__benchDocument)[0] ?? "");
  const check = (): boolean => {
    const first = shownTitles(1)[0];
    if (first === undefined || first.data !== firstTitle) return false;
    requestAnimationFrame(() => {
      const box = first.parentElement?.getBoundingClientRect();
      if (first.isConnected && box !== undefined && box.height > 0 && box.top < innerHeight) {
        // Laid out in the frame that draws it.
        const start = documentAvailable();
        const now = performance.now();
        const laidOut = now - start - probeTimeWithin(start, now);
        const timing: FirstRowsTiming = { laidOut, frame: laidOut };
        console.log(firstRowsReport + JSON.stringify(timing));
      } else {
        pending.push(check);
      }
    });
    return true;
  };
  pending.push(check);
}

/** Reports the search timing from `start` once `count()` reaches `expected` at a `rowsChanged` call. */
export function recordSearch(start: number, count: () => number, expected: number): void {
  whenRowCount(
    () => true,
    count,
    expected,
    (laidOut) => {
      const timing: SearchTiming = {
        laidOut: laidOut - start - probeTimeWithin(start, laidOut),
        searched: searchEnded - start - probeTimeWithin(start, searchEnded),
        rows: count(),
        laidOutAt: laidOut,
      };
      console.log(searchReport + JSON.stringify(timing));
    },
  );
}
