/*
 * Drives a `NavigationStack` by direct calls, with no rendering, and compares its entries as short
 * "route:phase" strings. `setUp` builds a stack around a hand-driven clock and a pretend focus, so
 * slides and focus hand-backs wait until a test advances the clock. The history tests connect a
 * `FakeHistory`, which calls its listeners synchronously inside `back`, so the stack can be
 * checked on the next line.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../timer/testing/manual-clock";
import { NavigationStack, routeTransitionMs } from "./navigation-stack";
import { FakeHistory } from "./testing/fake-history";

function setUp({ animated = false, initialRoutes = ["home"] } = {}) {
  const clock = new ManualClock();
  // Declared above the stack because the constructor already calls `current` for each initial
  // route; reading a `let` before its declaration would throw.
  let focused: string | null = "start";
  const restored: unknown[] = [];
  const stack = new NavigationStack<string>({
    initialRoutes,
    timer: clock,
    focus: { current: () => focused, restore: (target) => restored.push(target) },
  });
  stack.animated = animated;
  // Reads `stack.entries` on each call, since each change replaces the array and one saved earlier
  // would keep showing the old phases.
  const drawn = () => stack.entries.map((entry) => `${entry.route}:${entry.phase}`);
  const focus = (target: string | null) => {
    focused = target;
  };
  return { clock, stack, drawn, restored, focus };
}

describe("NavigationStack", () => {
  it("pushes and pops at once without animation, never below the bottom route, notifying each change", () => {
    const { stack, drawn } = setUp({ initialRoutes: ["home", "list"] });
    expect([drawn(), stack.canPop()]).toEqual([["home:idle", "list:idle"], true]);
    stack.handle.push("detail");
    expect(stack.entries.map((entry) => entry.pushed)).toEqual([false, false, true]);
    expect([stack.handle.pop(), stack.handle.pop(), stack.handle.pop()]).toEqual([true, true, false]);
    // One push and two successful pops make version 3; the refused third pop commits nothing, so
    // it isn't counted.
    expect([drawn(), stack.handle.canPop(), stack.version]).toEqual([["home:idle"], false, 3]);
  });

  it("slides a pushed route in until settled and a popped one out for the transition", () => {
    const { clock, stack, drawn } = setUp({ animated: true });
    stack.push("a");
    stack.push("b");
    expect(drawn()).toEqual(["home:idle", "a:entering", "b:entering"]);
    stack.settle();
    expect(drawn()).toEqual(["home:idle", "a:idle", "b:idle"]);
    // Two pops in one tick: the second acts on what the first left.
    stack.pop();
    stack.pop();
    // Exiting entries stay in `entries` but not in `live`, so the second pop finds `a` on top, not
    // `b` again.
    expect([drawn(), stack.live.map((entry) => entry.route), stack.canPop()]).toEqual([
      ["home:idle", "a:exiting", "b:exiting"],
      ["home"],
      false,
    ]);
    // At 299 of 300 ms both popped routes are still drawn; the last millisecond runs both
    // removals.
    clock.advance(routeTransitionMs - 1);
    expect(drawn()).toHaveLength(3);
    clock.advance(1);
    expect(drawn()).toEqual(["home:idle"]);
  });

  it("gives the focus back, after the pop, to what had it when the route was pushed", () => {
    const { clock, stack, restored, focus } = setUp();
    focus("open button");
    stack.push("a");
    // With null recorded as its return focus, `b` schedules no restore when it pops, which is why
    // one target comes back after two pops.
    focus(null);
    stack.push("b");
    focus("inside a");
    stack.pop();
    stack.pop();
    expect(restored).toEqual([]);
    clock.advance(0);
    expect(restored).toEqual(["open button"]);
  });

  it("mirrors pushes into a connected history, pops through it, and follows its back events", () => {
    const { stack, drawn } = setUp();
    const history = new FakeHistory();
    const disconnect = stack.connectHistory({ history, events: history });
    // The fresh history's state is null, which holds no depth, so connecting marks that entry as
    // depth 0.
    expect(history.state).toEqual({ __contentHubNavDepth: 0 });
    stack.push("a");
    stack.push("b");
    stack.push("c");
    expect([history.length, history.state]).toEqual([4, { __contentHubNavDepth: 3 }]);
    // Lands on the entry recording depth 2. The live top is at depth 3, so one route goes.
    history.back();
    expect(drawn()).toEqual(["home:idle", "a:idle", "b:idle"]);
    // The in-app back goes through the history too, so both stay in step.
    stack.pop();
    expect([history.length, drawn()]).toEqual([2, ["home:idle", "a:idle"]]);
    disconnect();
    expect(history.listenerCount).toBe(0);
    stack.push("d");
    stack.pop();
    expect([history.length, drawn()]).toEqual([2, ["home:idle", "a:idle"]]);
  });

  it("pops down to the depth a back event lands on, several routes at once", () => {
    const { stack, drawn } = setUp();
    const history = new FakeHistory();
    stack.connectHistory({ history, events: history });
    for (const route of ["a", "b", "c"]) stack.push(route);
    // Called directly, as the back listener does with the depth it reads; it removes one route per
    // pass and leaves the history where it is.
    stack.popTo(0);
    expect(drawn()).toEqual(["home:idle"]);
    stack.popTo(5);
    expect(drawn()).toEqual(["home:idle"]);
  });

  it("keeps a history entry of its own as it is when connecting", () => {
    const { stack } = setUp();
    const history = new FakeHistory();
    history.pushState({ __contentHubNavDepth: 2 });
    stack.connectHistory({ history, events: history });
    // A number is already recorded under the key, so `replaceState` is skipped; writing 0 there
    // would lose the recorded depth 2.
    expect([history.length, history.state]).toEqual([2, { __contentHubNavDepth: 2 }]);
  });
});
