/** A pending one-shot timer. */
export interface TavrinTimer {
  /** Stops the timer; its callback will not run. Harmless once it has fired. */
  cancel(): void;
}

/** Starts a one-shot timer. Injected where tests drive time themselves. */
export type TavrinTimerFunction = (callback: () => void, delayMs: number) => TavrinTimer;

/** The platform timer (`setTimeout`, looked up at each call so fake timers of tests apply). */
export const platformTimer: TavrinTimerFunction = (callback, delayMs) => {
  const handle = setTimeout(callback, delayMs);
  return { cancel: () => clearTimeout(handle) };
};
