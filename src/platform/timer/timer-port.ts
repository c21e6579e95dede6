/** Cancels a scheduled callback; harmless once it has run or was cancelled. */
export type CancelTimer = () => void;

/** Schedules one-shot callbacks: the platform's timers, or a manual clock in tests. */
export interface TimerPort {
  /** Runs `callback` once, `delayMs` from now; returns the function that cancels it. */
  schedule(callback: () => void, delayMs: number): CancelTimer;
}

/** The platform's `setTimeout`, looked up at each call so fake timers of tests apply. */
export const platformTimer: TimerPort = {
  schedule(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};
