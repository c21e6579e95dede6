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

interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * The longest task that overlaps `[from, to]` (page times, ms), 0 when none did (none passed 50 ms).
 * The probe's own work inside a task (`window.__benchProbeWork`: its walks over the page's texts, the
 * same on both sides) is taken out of that task's duration: it is the benchmark's, not the page's.
 * The observer reports a task after it ends, so the page is given a frame to deliver the last entries.
 */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const { tasks, probe } = await page.evaluate(() => {
    const window_ = window as unknown as { __longTasks: LongTask[]; __benchProbeWork?: Span[] };
    return { tasks: window_.__longTasks, probe: window_.__benchProbeWork ?? [] };
  });
  return tasks
    .filter((task) => task.start <= to && task.start + task.duration >= from)
    .reduce((longest, task) => Math.max(longest, task.duration - probeTimeIn(task, probe)), 0);
}

function probeTimeIn(task: LongTask, probe: readonly Span[]): number {
  const end = task.start + task.duration;
  let inside = 0;
  for (const span of probe) inside += Math.max(0, Math.min(end, span.end) - Math.max(task.start, span.start));
  return inside;
}
