/*
 * Checks `Color` parsing, formatting and alpha changes, then `HslColor` conversions, by comparing
 * hex texts. The HSL cases go through `Color.fromHex` and `toHex`, so a fault in either also shows
 * up there.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color";
import { HslColor } from "./hsl-color";

describe("Color", () => {
  it.each([
    ["#151515", 0xff151515, "#151515", "#151515"],
    ["#1A2C2E39", 0x1a2c2e39, "#1A2C2E39", "rgba(44, 46, 57, 0.102)"],
    ["#00000000", 0x00000000, "#00000000", "rgba(0, 0, 0, 0)"],
    ["#fcbd1f", 0xfffcbd1f, "#FCBD1F", "#fcbd1f"],
  ])("reads %s", (hex, argb, back, css) => {
    // Alpha 0x1A is 26, and 26 / 255 rounded to four decimals prints as 0.102.
    const color = Color.fromHex(hex);
    expect(color.argb).toBe(argb);
    expect(color.toHex()).toBe(back);
    expect(color.toCss()).toBe(css);
  });

  it.each(["151515", "#15151", "#1515151", "#GG0000", "", "#151515 "])("rejects %j", (text) => {
    expect(() => Color.fromHex(text)).toThrow(RangeError);
  });

  it("takes signed 32-bit integers as colour libraries return them", () => {
    // -16777216 has the same 32 bits as 0xFF000000, and the constructor's `>>> 0` makes both the
    // same unsigned number.
    expect(new Color(-16777216).equals(Color.black)).toBe(true);
  });

  it("replaces only the alpha, rounding opacities to the nearest byte", () => {
    const black = Color.black;
    expect(black.withAlpha(10).toHex()).toBe("#0A000000");
    // 0.1 × 255 = 25.5 rounds up to 26 (0x1A), while 0.08 × 255 = 20.4 rounds down to 20.
    expect(Color.fromHex("#1D64C7").withOpacity(0.1).toHex()).toBe("#1A1D64C7");
    expect(Color.fromHex("#1D64C7").withOpacity(0.08).alpha).toBe(20);
    expect(() => black.withAlpha(256)).toThrow(RangeError);
  });
});

describe("HslColor", () => {
  it.each([
    ["#151515", 0.7, "#B3B3B3"],
    ["#1D64C7", 0.7, "#79A9EC"],
    ["#FF6C6C", 0.7, "#FF6666"],
  ])("sets the lightness of %s to %d", (hex, lightness, expected) => {
    // A grey has saturation 0, so each channel becomes 0.7 × 255 = 178.5, rounded to 179 (0xB3).
    expect(HslColor.fromColor(Color.fromHex(hex)).withLightness(lightness).toColor().toHex()).toBe(expected);
  });

  it.each(["#1D64C7", "#38ED1C", "#808080", "#FFFFFF", "#000000", "#80FF0000"])("round-trips %s", (hex) => {
    expect(HslColor.fromColor(Color.fromHex(hex)).toColor().toHex()).toBe(hex);
  });
});
