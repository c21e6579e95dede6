/*
 * Checks when a `Debouncer` runs, replaces, flushes or drops its calls, on a clock moved by hand,
 * so no test waits in real time. Each test takes a new clock and an empty list of runs, schedules
 * named calls, moves the clock and compares the names that have run.
 */
import { describe, expect, it } from "vitest";
import { Debouncer } from "./debouncer";
import { ManualClock } from "./testing/manual-clock";

function setUp() {
  const clock = new ManualClock();
  const runs: string[] = [];
  const debouncer = new Debouncer(300, clock);
  const schedule = (name: string) => debouncer.schedule(() => runs.push(name));
  return { clock, runs, debouncer, schedule };
}

describe("Debouncer", () => {
  it("runs once, 300 ms after the last of three calls 100 ms apart, the last call", () => {
    const { clock, runs, debouncer, schedule } = setUp();
    schedule("a");
    clock.advance(100);
    schedule("ab");
    clock.advance(100);
    schedule("abc");
    // "abc" was scheduled at 200, so it is due at 500: this stops at 499 and the next step of 1
    // reaches it.
    clock.advance(299);
    expect([runs, debouncer.isPending]).toEqual([[], true]);
    clock.advance(1);
    expect([runs, debouncer.isPending]).toEqual([["abc"], false]);
    clock.advance(1000);
    expect(runs).toEqual(["abc"]);
  });

  it("runs each call whose delay passed before the next came", () => {
    const { clock, runs, schedule } = setUp();
    schedule("mutuo");
    clock.advance(300);
    schedule("");
    clock.advance(300);
    expect(runs).toEqual(["mutuo", ""]);
  });

  it("runs a pending call at once on flush, and nothing when none is pending", () => {
    const { clock, runs, debouncer, schedule } = setUp();
    debouncer.flush();
    schedule("a");
    debouncer.flush();
    // Nothing is pending any more, so this must not run "a" a second time.
    debouncer.flush();
    clock.advance(1000);
    expect([runs, clock.waiting]).toEqual([["a"], 0]);
  });

  it("drops a pending call on cancel", () => {
    const { clock, runs, debouncer, schedule } = setUp();
    schedule("a");
    clock.advance(100);
    debouncer.cancel();
    clock.advance(1000);
    expect([runs, debouncer.isPending]).toEqual([[], false]);
  });
});
