/*
 * Keeps a simulated time that starts at 0 and a list of timers; `startTimer` adds to the list and
 * `advance` runs what falls due.
 */
import type { TavrinTimerFunction } from "./tavrin-timer";

/** A manual clock for tests: timers fire only when `advance` moves time past them, in order. */
export function manualClock(): {
  startTimer: TavrinTimerFunction;
  advance(ms: number): void;
  started: number;
} {
  let now = 0;
  let started = 0;
  const pending: { at: number; callback: () => void; cancelled: boolean }[] = [];
  return {
    startTimer(callback, delayMs) {
      started++;
      const timer = { at: now + delayMs, callback, cancelled: false };
      pending.push(timer);
      return {
        cancel: () => {
          timer.cancelled = true;
        },
      };
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Picked afresh on each pass, so a timer that a callback starts still fires in this
        // advance if due by `until`.
        const due = pending
          .filter((timer) => !timer.cancelled && timer.at <= until)
          .sort((a, b) => a.at - b.at)[0];
        if (due === undefined) break;
        due.cancelled = true;
        now = due.at;
        due.callback();
      }
      now = until;
    },
    get started() {
      return started;
    },
  };
}
