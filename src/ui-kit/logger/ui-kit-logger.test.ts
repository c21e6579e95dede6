/*
 * Tests two separate things: the logger's framed output, captured through an injected `output`
 * function, and the texts the player shows for playback time and speed.
 */
import { describe, expect, it } from "vitest";
import { UiKitLogger, type UiKitLogLevel } from "./ui-kit-logger";
import { formatPlaybackSpeed, formatPlaybackTime } from "../controls/video/playback-time";

/**
 * Compared character for character with the logger's output, so its length matters.
 */
const rule = "────────────────────────────────────────────────────────────";

describe("UiKitLogger", () => {
  it("prints an event between two rules, its level mark first, the message verbatim, only while enabled", () => {
    const printed: [UiKitLogLevel, readonly string[]][] = [];
    // Read through the closure, so switching it off affects the logger already built.
    let enabled = true;
    const logger = new UiKitLogger({
      output: (level, lines) => printed.push([level, lines]),
      enabled: () => enabled,
    });
    logger.error("Error initializing video player: boom");
    enabled = false;
    logger.error("not printed");
    expect(printed).toEqual([["error", [rule, "⛔ error", "Error initializing video player: boom", rule]]]);
  });

  it.each([
    ["debug", "🐛 debug"],
    ["info", "💡 info"],
    ["warning", "⚠️ warning"],
    ["error", "⛔ error"],
  ] as const)("marks a %s event %s and splits a message of several lines", (level, mark) => {
    const printed: (readonly string[])[] = [];
    new UiKitLogger({ output: (_level, lines) => printed.push(lines), enabled: () => true }).log(
      level,
      "first\n\nthird",
    );
    // The empty middle line survives as its own entry, so "first\n\nthird" gives three lines
    // between mark and rule.
    expect(printed).toEqual([[rule, mark, "first", "", "third", rule]]);
  });
});

describe("playback texts", () => {
  // Fractions are cut, not rounded (9.9 gives 0:09), minutes are padded only after an hour, and a
  // media element's NaN or infinite duration reads as 0:00.
  it.each([
    [0, "0:00"],
    [9.9, "0:09"],
    [75, "1:15"],
    [3600 + 62, "1:01:02"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
  ])("shows %s s as %s", (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });

  // Decimal comma, and no decimals for a whole speed.
  it.each([
    [0.25, "0,25×"],
    [1, "1×"],
    [1.5, "1,5×"],
  ])("labels the speed %s as %s", (speed, text) => {
    expect(formatPlaybackSpeed(speed)).toBe(text);
  });
});
