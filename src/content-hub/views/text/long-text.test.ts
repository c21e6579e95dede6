import { describe, expect, it } from "vitest";
import {
  laysOutNearScreenOnly,
  longTextLength,
  pageLongTextBudget,
  withPageLongTextBudget,
} from "./long-text";

describe("long texts laid out near the screen only", () => {
  it("takes every long text outside a page build, and none of the shorter ones", () => {
    expect([laysOutNearScreenOnly(longTextLength - 1), laysOutNearScreenOnly(longTextLength)]).toEqual([
      false,
      true,
    ]);
  });

  it("lays out a page's first long texts with it, up to its budget, in page order; nested builds join the page's", () => {
    const long = longTextLength;
    const decisions = withPageLongTextBudget(() => [
      laysOutNearScreenOnly(pageLongTextBudget - 2 * long - 1),
      // Short texts never wait, nor use the budget.
      laysOutNearScreenOnly(long - 1),
      withPageLongTextBudget(() => laysOutNearScreenOnly(long)),
      // One character short of the budget left: this one waits, a text that fits still does not.
      laysOutNearScreenOnly(long + 2),
      laysOutNearScreenOnly(long + 1),
    ]);
    expect(decisions).toEqual([false, false, false, true, false]);
    // The budget ends with the build that opened it.
    expect(laysOutNearScreenOnly(long)).toBe(true);
  });

  it("ends the budget when the build fails", () => {
    expect(() =>
      withPageLongTextBudget(() => {
        throw new Error("build failed");
      }),
    ).toThrow("build failed");
    expect(laysOutNearScreenOnly(longTextLength)).toBe(true);
  });
});
