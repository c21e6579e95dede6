/*
 * Checks `drawnText` as a plain function, without rendering: which characters it keeps around a
 * limit and which debug lines it prints. Each test opens a console capture through one helper, and
 * a hook closes it afterwards. The record of reported cuts outlives a test, so the tests that
 * count lines use debug tags of their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureConsole } from "../../../platform/console/console-sink";
import { pageLimits } from "../../models/page-limits";
import { drawnText, drawnTextEllipsis } from "./drawn-text";

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

/**
 * The returned array fills as lines are printed, so call this before `drawnText` and read the
 * array after.
 */
function capture(): string[] {
  const captured = captureConsole();
  stop = captured.stop;
  return captured.lines;
}

const emoji = "😀"; // two UTF-16 units

describe("drawnText", () => {
  // With a limit of 10, 9 units are kept before the ellipsis. In the last row the emoji takes
  // units 7 and 8, so the cut falls right after it and nothing more is dropped.
  it.each([
    ["an empty text", "", 10, ""],
    ["a text shorter than the limit", "abc", 10, "abc"],
    ["a text exactly as long as the limit", "abcdefghij", 10, "abcdefghij"],
    ["a text one longer than the limit", "abcdefghijk", 10, `abcdefghi${drawnTextEllipsis}`],
    ["a long text", "x".repeat(1_000), 10, `${"x".repeat(9)}${drawnTextEllipsis}`],
    // 9 units would end inside the emoji that starts at unit 8: the cut keeps 8 units.
    ["a pair the cut would split", `abcdefgh${emoji}yz`, 10, `abcdefgh${drawnTextEllipsis}`],
    ["a pair that ends where the cut falls", `abcdefg${emoji}yz`, 10, `abcdefg${emoji}${drawnTextEllipsis}`],
  ])("draws %s within the limit, cut with an ellipsis only when longer", (_case, text, limit, drawn) => {
    capture();
    expect(drawnText(text, "[Test] [cases]", limit)).toBe(drawn);
    expect(drawn.length).toBeLessThanOrEqual(limit);
  });

  it("uses the page limit by default and never ends in half a surrogate pair", () => {
    capture();
    const limit = pageLimits.drawnTextLength;
    const text = emoji.repeat(limit);
    const drawn = drawnText(text, "[Test] [default]");
    expect(drawn.length).toBeLessThanOrEqual(limit);
    expect(drawn.endsWith(drawnTextEllipsis)).toBe(true);
    const kept = drawn.slice(0, -drawnTextEllipsis.length);
    // An odd number of kept units would fail here, as `repeat` rounds its count down and gives a
    // string one unit shorter.
    expect(kept).toBe(emoji.repeat(kept.length / 2));
    expect(text.length).toBe(2 * limit);
  });

  it("prints one line naming the limit per cut text, not on every build of its view", () => {
    const lines = capture();
    const first = `${"a".repeat(30)}-first`;
    const second = `${"b".repeat(30)}-second`;
    // Only the first of the three passes prints: later ones find the fingerprints already
    // recorded, and "short" is returned before any reporting.
    for (let build = 0; build < 3; build++) {
      drawnText(first, "[Test] [once]", 20);
      drawnText(second, "[Test] [once]", 20);
      drawnText("short", "[Test] [once]", 20);
    }
    expect(lines).toEqual([
      "[Test] [once] Text of 36 characters cut to the drawn text limit of 20 characters (drawnTextLength)",
      "[Test] [once] Text of 37 characters cut to the drawn text limit of 20 characters (drawnTextLength)",
    ]);
  });

  it("reports the same text again in another slot", () => {
    const lines = capture();
    const text = "c".repeat(50);
    drawnText(text, "[Test] [one slot]", 20);
    drawnText(text, "[Test] [other slot]", 20);
    expect(lines.map((line) => line.split(" Text")[0])).toEqual(["[Test] [one slot]", "[Test] [other slot]"]);
  });
});
