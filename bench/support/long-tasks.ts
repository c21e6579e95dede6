import type { Page } from "playwright-core";

/** One main-thread task of 50 ms or more (`PerformanceObserver` of `longtask` entries). */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/** Init script that keeps every long task of the page in `window.__longTasks` (buffered from the start). */
export const longTaskRecorder = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
})();`;

/**
 * The longest task that overlaps `[from, to]` (page times, ms), 0 when none did (none passed 50 ms).
 * The observer reports a task after it ends, so the page is given a frame to deliver the last entries.
 */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
  return tasks
    .filter((task) => task.start <= to && task.start + task.duration >= from)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}
