/*
 * Drives the debouncer on fake time, so delays are exact and no test waits. No timers are passed
 * in: the default ones look up the global functions at each call and so reach the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce } from "./debounce";

describe("debounce", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs once, the delay after the last call", () => {
    const run = vi.fn();
    const update = debounce(run, 300);
    update.schedule();
    vi.advanceTimersByTime(200);
    update.schedule();
    // Now 499 ms after the first call and 299 after the second: a first timer left running would
    // have fired at 300.
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs a pending call at once on flush, and nothing when none is pending", () => {
    const run = vi.fn();
    const update = debounce(run, 300);
    update.flush();
    expect(run).not.toHaveBeenCalled();
    update.schedule();
    update.flush();
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the delay to show that `flush` also cleared the timer.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("drops a pending call on cancel", () => {
    const run = vi.fn();
    const update = debounce(run, 300);
    update.schedule();
    update.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
