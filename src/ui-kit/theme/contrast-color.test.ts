/*
 * Checks the black-or-white choice for sample colours, at the 0.5 boundary itself, and the
 * luminance formula on both sides of its linear threshold.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color";
import { contrastColorForLuminance, getContrastColor } from "./contrast-color";

describe("getContrastColor", () => {
  it.each([
    ["#FF6C6C", 0.33, "#FFFFFF"],
    ["#38ED1C", 0.61, "#000000"],
    ["#808080", 0.216, "#FFFFFF"],
    ["#FFFFFF", 1, "#000000"],
    ["#000000", 0, "#FFFFFF"],
    ["#00FFFFFF", 1, "#000000"],
  ])("%s (luminance about %d) gets %s", (hex, luminance, contrast) => {
    // The last row is fully transparent white: it still counts as luminance 1 and gets black,
    // because alpha plays no part.
    const color = Color.fromHex(hex);
    expect(color.computeLuminance()).toBeCloseTo(luminance, 2);
    expect(getContrastColor(color).toHex()).toBe(contrast);
  });

  it("gives white at exactly 0.5 and black just above it", () => {
    expect(contrastColorForLuminance(0.5)).toBe(Color.white);
    // Adding `Number.EPSILON` to 0.5 gives a representable number strictly above it, so this tests
    // the strict `>`.
    expect(contrastColorForLuminance(0.5 + Number.EPSILON)).toBe(Color.black);
  });

  it("uses the 0.03928 threshold of the linear segment", () => {
    // 10/255 ≈ 0.0392 is below the threshold (linear), 11/255 ≈ 0.0431 above it (power curve).
    expect(Color.fromHex("#0A0A0A").computeLuminance()).toBeCloseTo(10 / 255 / 12.92, 10);
    expect(Color.fromHex("#0B0B0B").computeLuminance()).toBeCloseTo(((11 / 255 + 0.055) / 1.055) ** 2.4, 10);
  });
});
