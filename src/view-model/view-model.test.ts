import { describe, expect, it } from "vitest";
import { ViewModel } from "./view-model";

class Counter extends ViewModel {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe("ViewModel", () => {
  it("notifies listeners in order until they are removed", () => {
    const model = new Counter();
    const seen: string[] = [];
    const unsubscribe = model.subscribe(() => seen.push("a"));
    const b = () => seen.push("b");
    model.addListener(b);
    model.bump();
    unsubscribe();
    model.bump();
    model.removeListener(b);
    model.bump();
    expect(seen).toEqual(["a", "b", "b"]);
  });

  it("ignores notifications and new listeners after dispose", () => {
    const model = new Counter();
    const seen: number[] = [];
    model.addListener(() => seen.push(1));
    model.dispose();
    model.addListener(() => seen.push(2));
    expect(() => model.bump()).not.toThrow();
    expect(seen).toEqual([]);
    expect(model.isDisposed).toBe(true);
  });
});
