/** The timer functions a debouncer uses; tests pass fake ones. */
export interface DebounceTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: DebounceTimers = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** A call that runs `delayMs` after the last `schedule`; `flush` runs a pending call at once. */
export interface Debouncer {
  schedule(): void;
  flush(): void;
  cancel(): void;
}

/** Debounces `run`: however often `schedule` is called, `run` runs once, `delayMs` after the last call. */
export function debounce(
  run: () => void,
  delayMs: number,
  timers: DebounceTimers = browserTimers,
): Debouncer {
  let pending: unknown;
  let scheduled = false;
  const cancel = () => {
    if (scheduled) timers.clearTimeout(pending);
    scheduled = false;
  };
  return {
    schedule() {
      cancel();
      scheduled = true;
      pending = timers.setTimeout(() => {
        scheduled = false;
        run();
      }, delayMs);
    },
    flush() {
      if (!scheduled) return;
      cancel();
      run();
    },
    cancel,
  };
}
