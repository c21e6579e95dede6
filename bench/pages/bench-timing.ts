// In-page timing of the list benchmark, shared by both pages: times are milliseconds, taken after a
// forced layout; the load from the moment the page document was available (the navigation's
// responseEnd), the search from the start of the debounced search callback.

import { BitapSearcher, type SearchResult } from "../../src/content-hub/filtering/bitap-searcher";

export interface LoadTiming {
  /** Rows laid out (forced layout right after they are in the document). */
  readonly laidOut: number;
  /** The next animation frame after that. */
  readonly frame: number;
}

export interface SearchTiming {
  /** From the debounced search callback to the narrowed rows laid out. */
  readonly laidOut: number;
  /** ... to the end of the search itself (the same searcher on both sides). */
  readonly searched: number;
  /** The rows left. */
  readonly rows: number;
}

declare global {
  interface Window {
    __benchDocument: Record<string, unknown>;
  }
}

/** Console prefixes of the two reports; the benchmark listens for them (nothing polls the page). */
export const loadReport = "bench:load ";
export const searchReport = "bench:search ";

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

function whenRowCount(count: () => number, expected: number, done: (time: number) => void): void {
  const check = (): boolean => {
    if (count() !== expected) return false;
    forceLayout();
    done(performance.now());
    return true;
  };
  pending.push(check);
}

/** Reports the load timing once `count()` reaches `expected` at a `rowsChanged` call. */
export function recordLoad(count: () => number, expected: number): void {
  whenRowCount(count, expected, (laidOut) => {
    requestAnimationFrame(() => {
      const start = documentAvailable();
      const timing: LoadTiming = { laidOut: laidOut - start, frame: performance.now() - start };
      console.log(loadReport + JSON.stringify(timing));
    });
  });
}

/** Reports the search timing from `start` once `count()` reaches `expected` at a `rowsChanged` call. */
export function recordSearch(start: number, count: () => number, expected: number): void {
  whenRowCount(count, expected, (laidOut) => {
    const timing: SearchTiming = { laidOut: laidOut - start, searched: searchEnded - start, rows: count() };
    console.log(searchReport + JSON.stringify(timing));
  });
}
