/*
 * Pins how block colour texts become ARGB numbers, and how the variant that returns undefined
 * separates unreadable texts from transparent colours.
 */
import { describe, expect, it } from "vitest";
import { AFUtils } from "./af-utils";

describe("AFUtils.getColorFromHex", () => {
  it.each([
    [undefined, 0x00000000],
    ["#FF0000", 0xffff0000],
    ["#1d64c7", 0xff1d64c7],
    ["#80FF0000", 0x80ff0000],
    ["#FFF", 0x000fffff],
    ["4294901760", 0xffff0000],
    ["red", 0x00000000],
    ["#GG0000", 0x00000000],
    ["", 0x00000000],
  ])("%s gives %s", (text, argb) => {
    expect(AFUtils.getColorFromHex(text).argb).toBe(argb >>> 0);
  });

  it("tells unreadable texts apart for the caller's fallback", () => {
    expect(AFUtils.tryColorFromHex("red")).toBeUndefined();
    expect(AFUtils.tryColorFromHex(undefined)).toBeUndefined();
    // "#FFF" is readable: it becomes 0xFFFFF, whose top eight bits, the alpha, are 0.
    expect(AFUtils.tryColorFromHex("#FFF")?.alpha).toBe(0);
  });
});
