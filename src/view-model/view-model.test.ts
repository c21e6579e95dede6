/*
 * Drives a minimal view model through subscribing, notifying, unsubscribing and disposing, and
 * records which listeners were called.
 */
import { describe, expect, it } from "vitest";
import { ViewModel } from "./view-model";

class Counter extends ViewModel {
  count = 0;
  bump(): void {
    this.count++;
    this.notify();
  }
}

describe("ViewModel", () => {
  it("notifies listeners in order until they are removed, counting each notification", () => {
    const model = new Counter();
    const seen: string[] = [];
    const removeA = model.subscribe(() => seen.push("a"));
    const removeB = model.subscribe(() => seen.push("b"));
    model.bump();
    removeA();
    model.bump();
    removeB();
    model.bump();
    // The first bump reaches both listeners, the second just `b`, the third none; `version` still
    // counts all three.
    expect(seen).toEqual(["a", "b", "b"]);
    expect(model.version).toBe(3);
  });

  it("ignores notifications and new listeners after dispose", () => {
    const model = new Counter();
    const seen: number[] = [];
    model.subscribe(() => seen.push(1));
    model.dispose();
    model.subscribe(() => seen.push(2));
    expect(() => model.bump()).not.toThrow();
    expect(seen).toEqual([]);
    expect(model.isDisposed).toBe(true);
  });
});
