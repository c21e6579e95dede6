/*
 * Checks which background and label colours static and selectable tags get, comparing hex strings
 * and not Color objects. The light tone is tested by itself first; the last table then runs the
 * same #151515 primary through the selection choice, so a changed tone fails in both places.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { plainTagColors, selectableTagColors, selectableTagLightTone } from "./tag-colors";

const hex = (value: string) => Color.fromHex(value);

describe("tag colours", () => {
  it.each([
    ["#1D64C7", "#FFFFFF"],
    ["#FFE95D", "#000000"],
    ["#151515", "#FFFFFF"],
    ["#79F169", "#000000"],
  ])("labels a static %s tag in %s", (color, label) => {
    const colors = plainTagColors(hex(color));
    expect([colors.background.toHex(), colors.label.toHex()]).toEqual([color, label]);
  });

  // #151515 is a grey with saturation 0, so lightness 0.7 puts each channel at 0.7 × 255 = 178.5,
  // rounded to 179, which is B3.
  it.each([
    ["#151515", "#B3B3B3"],
    ["#1D64C7", "#79A9EC"],
  ])(
    "lightens the primary colour %s to the tone %s (lightness 0.7, same hue and saturation)",
    (primary, tone) => {
      expect(selectableTagLightTone(hex(primary)).toHex()).toBe(tone);
    },
  );

  it.each([
    [false, "#B3B3B3", "#FFFFFF"],
    [true, "#FFE95D", "#000000"],
  ])("draws a selectable tag (selected %s) on %s with a %s label", (isSelected, background, label) => {
    // The tag colour and the primary differ, so the background tells which of the two was used,
    // and the label must follow that background.
    const colors = selectableTagColors(hex("#FFE95D"), hex("#151515"), isSelected);
    expect([colors.background.toHex(), colors.label.toHex()]).toEqual([background, label]);
  });
});
