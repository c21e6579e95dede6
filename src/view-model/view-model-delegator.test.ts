/*
 * Checks that a delegator keeps its delegates in the order of adding, tells them apart by identity
 * rather than content, and lets go of them on disposal.
 */
import { describe, expect, it } from "vitest";
import { ViewModelDelegator } from "./view-model-delegator";

interface Delegate {
  readonly name: string;
}

class DetailModel extends ViewModelDelegator<Delegate> {}

describe("ViewModelDelegator", () => {
  it("keeps delegates in order and adds each object only once", () => {
    const model = new DetailModel();
    const a = { name: "a" };
    const b = { name: "b" };
    const lookalike = { name: "a" };
    expect(model.delegates).toEqual([]);
    model.addDelegate(a);
    model.addDelegate(b);
    model.addDelegate(a);
    model.addDelegate(lookalike);
    // Four adds leave three entries: the second `a` is the same object and is skipped, while
    // `lookalike` is merely equal in content.
    expect(model.delegates).toHaveLength(3);
    expect(model.delegates[0]).toBe(a);
    expect(model.delegates[1]).toBe(b);
    expect(model.delegates[2]).toBe(lookalike);
  });

  it("drops its delegates when disposed", () => {
    const model = new DetailModel();
    model.addDelegate({ name: "a" });
    model.dispose();
    expect(model.delegates).toEqual([]);
    expect(model.isDisposed).toBe(true);
  });
});
