/*
 * Checks the debouncer's timing, text and cancelling on a manual clock, so no real time passes.
 * Cases feed in changes, move the clock and compare the collected reports.
 */
import { describe, expect, it } from "vitest";
import { TextChangeDebouncer } from "./text-change-debouncer";
import { manualClock } from "./testing-clock";

/**
 * With `listening` false the getter gives `undefined`, as for a field without a change callback.
 */
function setUp(listening = true) {
  const clock = manualClock();
  const reports: string[] = [];
  const debouncer = new TextChangeDebouncer({
    onChanged: () => (listening ? (text) => reports.push(text) : undefined),
    startTimer: clock.startTimer,
  });
  return { clock, reports, debouncer };
}

describe("TextChangeDebouncer", () => {
  it("reports once, 300 ms after the last of three changes 100 ms apart, with the last text", () => {
    const { clock, reports, debouncer } = setUp();
    debouncer.handleTextChanged("a");
    clock.advance(100);
    debouncer.handleTextChanged("ab");
    clock.advance(100);
    debouncer.handleTextChanged("abc");
    // The last change came at 200, so its timer is due at 500. This stops at 499, past 300 and
    // 400, where the first two timers would have reported had they not been cancelled.
    clock.advance(299);
    expect(reports).toEqual([]);
    clock.advance(1);
    expect(reports).toEqual(["abc"]);
    clock.advance(1000);
    expect(reports).toEqual(["abc"]);
  });

  it("reports the text of the change that started the timer, the empty text included", () => {
    const { clock, reports, debouncer } = setUp();
    debouncer.handleTextChanged("mutuo");
    clock.advance(300);
    debouncer.handleTextChanged("");
    clock.advance(300);
    expect(reports).toEqual(["mutuo", ""]);
    expect(debouncer.hasPendingTimer).toBe(false);
  });

  it("starts no timer when nobody listens", () => {
    const { clock, debouncer } = setUp(false);
    debouncer.handleTextChanged("abc");
    // Counts starts, so a timer started and then cancelled would fail here too.
    expect(clock.started).toBe(0);
    expect(debouncer.hasPendingTimer).toBe(false);
  });

  it("drops the pending report when cancelled", () => {
    const { clock, reports, debouncer } = setUp();
    debouncer.handleTextChanged("abc");
    clock.advance(100);
    debouncer.cancel();
    clock.advance(1000);
    expect(reports).toEqual([]);
  });
});
