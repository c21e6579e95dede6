/*
 * Checks how a palette is derived from eight main colours and how a role finds its group. One
 * palette, built while the suite is collected, serves all the cases; they can share it because
 * none of them changes it.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color";
import { TavrinThemePalette } from "./palette";
import { TavrinThemePartialShades, TavrinThemeShades } from "./shades";
import { tavrinUiRoles } from "./ui-role";

describe("TavrinThemePalette.fromMain", () => {
  const palette = TavrinThemePalette.fromMain({
    primary: Color.fromHex("#151515"),
    secondary: Color.fromHex("#38ED1C"),
    tertiary: Color.fromHex("#218BF6"),
    positive: Color.fromHex("#79F169"),
    warning: Color.fromHex("#FFE95D"),
    danger: Color.fromHex("#FF6C6C"),
    background: Color.fromHex("#F8F7F3"),
    outline: Color.fromHex("#E5E8EA"),
  });

  // Black or white is chosen per colour: the light #FFE95D gets black, while #FF6C6C still gets
  // white.
  it.each([
    ["primary", "#151515", "#FFFFFF"],
    ["secondary", "#38ED1C", "#000000"],
    ["tertiary", "#218BF6", "#FFFFFF"],
    ["positive", "#79F169", "#000000"],
    ["warning", "#FFE95D", "#000000"],
    ["danger", "#FF6C6C", "#FFFFFF"],
    ["background", "#F8F7F3", "#000000"],
  ] as const)("makes %s from %s with contrast %s", (group, main, contrast) => {
    expect(palette[group]).toBeInstanceOf(TavrinThemeShades);
    expect(palette[group].main.toHex()).toBe(main);
    expect(palette[group].contrast.toHex()).toBe(contrast);
  });

  it("keeps the outline colour without a contrast colour", () => {
    expect(palette.outline).toBeInstanceOf(TavrinThemePartialShades);
    expect(palette.outline.main.toHex()).toBe("#E5E8EA");
    // The `in` test also catches a property that exists but holds undefined.
    expect("contrast" in palette.outline).toBe(false);
  });

  it("maps each role to the group of the same name, in index order", () => {
    expect(tavrinUiRoles).toEqual(["primary", "secondary", "tertiary", "positive", "warning", "danger"]);
    // `toBe` demands the very same object, so a `shadesOf` that returned an equal copy would fail.
    for (const role of tavrinUiRoles) expect(palette.shadesOf(role)).toBe(palette[role]);
  });
});
