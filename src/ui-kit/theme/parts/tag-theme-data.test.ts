/*
 * Checks that recolouring a tag theme yields a copy in which just the background, and optionally
 * the selected colour, differ. One original is shared by the cases, which works because copying
 * never writes to it.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../color";
import { TavrinBorderSide } from "./border-side";
import { TavrinShape } from "./shape";
import { TavrinTagThemeData } from "./tag-theme-data";
import { TavrinTextStyle } from "./text-style";
import { TavrinVisualDensity } from "./visual-density";

describe("TavrinTagThemeData.copyWithColors", () => {
  // The density differs from the standard (0, 0), so a copy that lost it would fall back to the
  // default and be noticed.
  const original = new TavrinTagThemeData({
    backgroundColor: Color.white,
    selectedColor: Color.fromHex("#1D64C7"),
    showCheckmark: false,
    side: TavrinBorderSide.none,
    shape: TavrinShape.roundedRectangle(2),
    labelStyle: new TavrinTextStyle({ fontFamily: "Roboto", fontSize: 14 }),
    visualDensity: new TavrinVisualDensity(0, -2),
  });
  const red = Color.fromHex("#FF6C6C");
  const green = Color.fromHex("#79F169");

  it("replaces the background and keeps the selected colour when none is given", () => {
    const copy = original.copyWithColors(red);
    expect(copy.backgroundColor).toBe(red);
    expect(copy.selectedColor).toBe(original.selectedColor);
  });

  it("replaces the selected colour when one is given", () => {
    const copy = original.copyWithColors(red, { selectedColor: green });
    expect(copy.backgroundColor).toBe(red);
    expect(copy.selectedColor).toBe(green);
  });

  it("carries every other property over", () => {
    // Takes the two replaceable colours out of both objects so that the remainders can be compared
    // as a whole.
    const {
      backgroundColor: _b,
      selectedColor: _s,
      ...rest
    } = original.copyWithColors(red, { selectedColor: green });
    const { backgroundColor: _ob, selectedColor: _os, ...originalRest } = original;
    expect(rest).toEqual(originalRest);
    // Identity, not just equality: the copy shares the nested objects with the original.
    expect(rest.visualDensity).toBe(original.visualDensity);
    expect(rest.labelStyle).toBe(original.labelStyle);
    // Not given to the original, so this is the constructor's default surviving the copy.
    expect(rest.tapTargetSize).toBe("shrinkWrap");
    expect(original.backgroundColor).toBe(Color.white);
  });
});
