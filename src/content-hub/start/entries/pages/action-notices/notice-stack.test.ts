/*
 * Exercises the notice stack on a manually advanced clock, so lifetimes are checked to the
 * millisecond without real waiting. `stackWith` builds a stack on such a clock and counts its
 * notifications; the tests then push, dismiss, hold or dispose, and compare the titles on show
 * with the timers still waiting.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../../platform/timer/testing/manual-clock";
import type { ActionNoticeText } from "./action-notice-text";
import { NoticeStack, type NoticeStackOptions } from "./notice-stack";

const text = (title: string): ActionNoticeText => ({ title, detail: "only logged", tone: "logged" });

function stackWith(options: NoticeStackOptions = {}): {
  stack: NoticeStack;
  clock: ManualClock;
  titles: () => string[];
  changes: () => number;
} {
  const clock = new ManualClock();
  // The options are spread last, so a test can set the limit or lifetime while the manual clock
  // stays the timer.
  const stack = new NoticeStack({ timer: clock, ...options });
  let changes = 0;
  stack.subscribe(() => changes++);
  return {
    stack,
    clock,
    titles: () => stack.notices.map((notice) => notice.title),
    changes: () => changes,
  };
}

describe("NoticeStack", () => {
  it("shows notices oldest first and drops the oldest beyond its limit", () => {
    const { stack, titles, clock } = stackWith({ limit: 2 });
    stack.push(text("a"));
    stack.push(text("b"));
    stack.push(text("c"));
    expect(titles()).toEqual(["b", "c"]);
    // The dropped notice's timer went with it.
    expect(clock.waiting).toBe(2);
  });

  it("lets each notice go after its own lifetime", () => {
    const { stack, titles, clock } = stackWith({ lifetimeMs: 1000 });
    // With a lifetime of 1000, "a" is due at 1000 and "b", pushed at 600, at 1600. The clock stops
    // at 999, 1000 and 1600 to catch both sides of the first deadline and then the second.
    stack.push(text("a"));
    clock.advance(600);
    stack.push(text("b"));
    clock.advance(399);
    expect(titles()).toEqual(["a", "b"]);
    clock.advance(1);
    expect(titles()).toEqual(["b"]);
    clock.advance(600);
    expect(titles()).toEqual([]);
  });

  it("takes a dismissed notice away at once, tells its listeners once, and cancels its timer", () => {
    const { stack, titles, clock, changes } = stackWith();
    stack.push(text("a"));
    stack.push(text("b"));
    const [first] = stack.notices;
    // Ids start at 1, so the fallback 0 matches no notice. The repeated call must find nothing to
    // remove and stay silent.
    stack.dismiss(first?.id ?? 0);
    stack.dismiss(first?.id ?? 0);
    expect(titles()).toEqual(["b"]);
    // Two pushes and one effective dismissal make three.
    expect(changes()).toBe(3);
    expect(clock.waiting).toBe(1);
  });

  it("keeps a notice that falls due while held for another lifetime, then lets it go", () => {
    const { stack, titles, clock } = stackWith({ lifetimeMs: 1000 });
    let reading = true;
    const stopHolding = stack.holdWhile(() => reading);
    stack.push(text("a"));
    // "a" falls due at 1000 while held and gets a new deadline of 2000. Releasing the hold does
    // not remove it early: it is still there at 1999.
    clock.advance(1000);
    expect(titles()).toEqual(["a"]);
    reading = false;
    clock.advance(999);
    expect(titles()).toEqual(["a"]);
    clock.advance(1);
    expect(titles()).toEqual([]);

    // Once the predicate is removed, nothing holds the stack.
    reading = true;
    // `reading` is true again, so "b" can go on time only if the predicate was really removed.
    stopHolding();
    stack.push(text("b"));
    clock.advance(1000);
    expect(titles()).toEqual([]);
  });

  it("tells equal notices apart", () => {
    const { stack } = stackWith();
    stack.push(text("a"));
    stack.push(text("a"));
    expect(new Set(stack.notices.map((notice) => notice.id)).size).toBe(2);
  });

  it("once disposed, shows nothing, cancels its timers and ignores new notices", () => {
    const { stack, titles, clock } = stackWith();
    stack.push(text("a"));
    // Disposing cancels the timer of "a", and the later push returns before scheduling one for
    // "b", so none is left waiting.
    stack.dispose();
    stack.push(text("b"));
    expect(titles()).toEqual([]);
    expect(clock.waiting).toBe(0);
  });
});
