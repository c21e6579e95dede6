/*
 * Pins the button and icon button styles of both tenants to literal values. The style fields may
 * depend on interaction states, so the tests read them through `at`, which resolves a field for a
 * given set of states, and `looks` gathers the resting values into one plain object to compare.
 * Overlays, outlines, elevation and text style are outside `looks` and are asserted one by one.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../ui-kit/theme/color";
import type { TavrinButtonStyle } from "../../ui-kit/theme/parts/button-style";
import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { TavrinShape } from "../../ui-kit/theme/parts/shape";
import { TavrinSize } from "../../ui-kit/theme/parts/size";
import {
  interactionStates,
  resolveStateValue,
  type TavrinInteractionState,
  type TavrinStateValue,
} from "../../ui-kit/theme/state-value";
import { tavrinUiRoles } from "../../ui-kit/theme/ui-role";
import { AppStyle } from "./app-style";

const ondira = AppStyle.getTheme("ondira");
const varenza = AppStyle.getTheme("varenza");

/**
 * With no states listed this resolves the resting value; several states together, such as disabled
 * and pressed, show which one wins.
 */
function at<V>(value: TavrinStateValue<V> | undefined, ...states: TavrinInteractionState[]): V | undefined {
  return resolveStateValue(value, interactionStates(...states));
}

/**
 * Opaque colours come out as six digits and translucent ones as eight with the alpha first, so
 * `#0A000000` is black at alpha 10.
 */
const hex = (color: Color | undefined) => color?.toHex();

/** The plainly visible facts of a style in its resting state. */
function looks(style: TavrinButtonStyle) {
  return {
    variant: style.variant,
    background: hex(at(style.backgroundColor)),
    foreground: hex(at(style.foregroundColor)),
    minimumSize: at(style.minimumSize),
    shape: at(style.shape),
    padding: at(style.padding),
  };
}

describe("Ondira buttons", () => {
  it("give every role but secondary the same filled style with toolkit colours, radius 20, at least 90 × 40", () => {
    const { buttons } = ondira;
    // Whole styles are compared here, so the literal checks on `danger` and `primary` below hold
    // for every role in this loop.
    for (const role of tavrinUiRoles.filter((r) => r !== "secondary")) {
      expect(buttons[role]).toEqual(buttons.primary);
    }
    // An undefined background or foreground is the point of this check: the style sets no colour
    // of its own and leaves it to the toolkit.
    expect(looks(buttons.danger)).toEqual({
      variant: "filled",
      background: undefined,
      foreground: undefined,
      minimumSize: new TavrinSize(90, 40),
      shape: TavrinShape.roundedRectangle(20),
      padding: TavrinEdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
    });
    expect(at(buttons.primary.elevation)).toBe(0);
    // `toBe` asks for the very object held by the typography, not an equal copy.
    expect(at(buttons.primary.textStyle)).toBe(ondira.typography.button);
  });

  it("outline the secondary button in black with black text and a black overlay of alpha 10 while pressed", () => {
    const secondary = ondira.buttons.secondary;
    expect(looks(secondary)).toMatchObject({
      variant: "outlined",
      foreground: "#000000",
      background: undefined,
    });
    expect(hex(at(secondary.side)?.color)).toBe("#000000");
    expect(at(secondary.side)?.width).toBe(1);
    expect(hex(at(secondary.overlayColor, "pressed"))).toBe("#0A000000");
    // Disabled takes precedence over pressed: the overlay becomes `#F8F7F3`, Ondira's background
    // colour, instead of the translucent black.
    expect(hex(at(secondary.overlayColor, "disabled", "pressed"))).toBe("#F8F7F3");
    // Hovering alone gives no overlay, the same as the resting state below.
    expect(at(secondary.overlayColor, "hovered")).toBeUndefined();
    expect(at(secondary.overlayColor)).toBeUndefined();
    expect(at(secondary.minimumSize)).toEqual(new TavrinSize(90, 40));
  });

  it("make icon buttons at least 55 × 55 with radius 8; the secondary one raised on white with an outline line", () => {
    const { iconButtons } = ondira;
    expect(looks(iconButtons.primary)).toEqual({
      variant: "filled",
      background: undefined,
      foreground: undefined,
      minimumSize: TavrinSize.square(55),
      shape: TavrinShape.roundedRectangle(8),
      padding: TavrinEdgeInsets.all(10),
    });
    expect(iconButtons.warning).toEqual(iconButtons.primary);
    expect(looks(iconButtons.secondary)).toMatchObject({
      variant: "elevated",
      background: "#FFFFFF",
      foreground: "#000000",
      minimumSize: TavrinSize.square(55),
    });
    // This is the palette's outline colour for Ondira, unlike the black line of the secondary text
    // button.
    expect(hex(at(iconButtons.secondary.side)?.color)).toBe("#E5E8EA");
  });
});

describe("Varenza buttons", () => {
  it.each([
    ["primary", "#1D64C7", "#FFFFFF"],
    ["secondary", "#FCBD1F", "#FFFFFF"],
    ["tertiary", "#FCBD1F", "#FFFFFF"],
    ["positive", "#79F169", "#000000"],
    ["warning", "#FFE95D", "#000000"],
    ["danger", "#FF6C6C", "#000000"],
  ] as const)("%s is filled %s with %s text, radius 8, padding 10", (role, background, foreground) => {
    // Both sets share colours, shape and padding and differ only in minimum size: text buttons are
    // at least 90 wide with no minimum height, icon buttons at least 55 each way.
    for (const [buttons, minimumSize] of [
      [varenza.buttons, new TavrinSize(90, 0)],
      [varenza.iconButtons, TavrinSize.square(55)],
    ] as const) {
      expect(looks(buttons[role])).toEqual({
        variant: "filled",
        background,
        foreground,
        minimumSize,
        shape: TavrinShape.roundedRectangle(8),
        padding: TavrinEdgeInsets.all(10),
      });
      expect(at(buttons[role].textStyle)).toBe(varenza.typography.button);
    }
  });

  it("overlay the foreground at 0.1 when pressed or focused and 0.08 when hovered", () => {
    const danger = varenza.buttons.danger;
    // The expected colour goes through `withOpacity` as well, so the test does not depend on how
    // 0.1 is rounded to an alpha. Black is the foreground of `danger` in the table above.
    expect(hex(at(danger.overlayColor, "pressed"))).toBe(Color.black.withOpacity(0.1).toHex());
    expect(hex(at(danger.overlayColor, "focused"))).toBe(Color.black.withOpacity(0.1).toHex());
    expect(hex(at(danger.overlayColor, "hovered"))).toBe(Color.black.withOpacity(0.08).toHex());
    expect(at(danger.overlayColor)).toBeUndefined();
  });
});
