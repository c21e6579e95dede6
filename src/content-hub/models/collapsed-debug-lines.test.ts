/*
 * Exercises the line collapser through a print callback that collects lines in an array, so the
 * tests can check what is printed, in what order and when. Held-back counts appear only at
 * `flush`, which also clears them.
 */
import { describe, expect, it } from "vitest";
import { CollapsedDebugLines } from "./collapsed-debug-lines";

function collapser(perKind: number): { lines: CollapsedDebugLines; printed: string[] } {
  const printed: string[] = [];
  return { lines: new CollapsedDebugLines(perKind, (line) => printed.push(line)), printed };
}

describe("CollapsedDebugLines", () => {
  it("prints the first lines of each kind as they come and the held-back counts at flush, in first-seen order", () => {
    const { lines, printed } = collapser(2);
    for (const line of ["b", "a", "b", "b", "a", "c", "b", "a"]) lines.add(line);
    expect(printed).toEqual(["b", "a", "b", "a", "c"]);
    lines.flush();
    // The first five entries came from `add`. Four "b" and three "a" against an allowance of two
    // leave 2 and 1 held back; "c" came once and gets no summary.
    expect(printed.slice(5)).toEqual(["b (and 2 more)", "a (and 1 more)"]);
  });

  it("prints no summary for a kind that stayed within its allowance", () => {
    const { lines, printed } = collapser(3);
    for (const line of ["a", "a", "a"]) lines.add(line);
    lines.flush();
    expect(printed).toEqual(["a", "a", "a"]);
  });

  it("starts over after a flush", () => {
    const { lines, printed } = collapser(1);
    lines.add("a");
    lines.add("a");
    lines.flush();
    lines.add("a");
    lines.flush();
    expect(printed).toEqual(["a", "a (and 1 more)", "a"]);
  });
});
