/*
 * Checks the pure functions that turn a button style into CSS, without rendering anything. A
 * shared outlined style is resolved for a set of interaction states, passed to `buttonSurfaceCss`,
 * and the resulting declarations are compared as exact strings; variations come from `copyWith`,
 * so each case changes one aspect of the style. The second suite exercises the elevation helpers
 * which that conversion uses for shadow and tint.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { resolveButtonStyle } from "../../theme/material/resolve-button-style";
import { TavrinBorderSide } from "../../theme/parts/border-side";
import { TavrinButtonStyle } from "../../theme/parts/button-style";
import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import { TavrinShape } from "../../theme/parts/shape";
import { TavrinSize } from "../../theme/parts/size";
import { TavrinTextStyle } from "../../theme/parts/text-style";
import { TavrinVisualDensity } from "../../theme/parts/visual-density";
import { interactionStates } from "../../theme/state-value";
import { buttonSurfaceCss } from "./button-surface-css";
import { elevationShadowCss, surfaceTintOpacity } from "./elevation-css";

const black = Color.black;

/**
 * Resolves over empty defaults, so a property the style leaves out reaches the CSS step unset
 * instead of taking a toolkit value. No focus ring is passed, so `outline` is "none" here even for
 * the focused state.
 */
function cssFor(style: TavrinButtonStyle, ...states: Parameters<typeof interactionStates>) {
  return buttonSurfaceCss(resolveButtonStyle(style, {}, interactionStates(...states)), undefined);
}

describe("buttonSurfaceCss", () => {
  const outlined = new TavrinButtonStyle({
    variant: "outlined",
    foregroundColor: black,
    side: new TavrinBorderSide({ color: black }),
    overlayColor: (states) => {
      if (states.has("disabled")) return Color.fromHex("#F8F7F3");
      if (states.has("pressed")) return black.withAlpha(10);
      return undefined;
    },
    padding: TavrinEdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
    minimumSize: new TavrinSize(90, 40),
    shape: TavrinShape.roundedRectangle(20),
    textStyle: new TavrinTextStyle({ fontFamily: "Ondira", fontSize: 12, height: 1.2, color: Color.white }),
  });

  // Alpha 10 of 255 gives the 0.0392 for pressed. Hovered resolves to undefined with no default
  // behind it, so the conversion falls back to "transparent".
  it.each([
    [[], "transparent"],
    [["pressed"], "rgba(0, 0, 0, 0.0392)"],
    [["disabled"], "#f8f7f3"],
    [["hovered"], "transparent"],
  ] as const)("draws the overlay of the states %j as %s", (states, overlay) => {
    expect(cssFor(outlined, ...states).overlay.backgroundColor).toBe(overlay);
  });

  // The text style is white on purpose: the black result shows that its colour is dropped in
  // favour of the foreground.
  it("applies side, shape, padding, minimum size and the text style, with the foreground as text colour", () => {
    const { button } = cssFor(outlined);
    expect(button).toMatchObject({
      border: "1px solid #000000",
      borderRadius: "20px",
      padding: "8px 16px 8px 16px",
      minWidth: "90px",
      minHeight: "40px",
      fontFamily: '"Ondira", sans-serif',
      fontSize: "12px",
      lineHeight: "1.2",
      color: "#000000",
      outline: "none",
    });
  });

  // One density unit is 4px. Compact takes 8px off: vertical padding 8 becomes 0 and the minimum
  // 90 by 40 becomes 82 by 32, while the horizontal padding stays 16 because only a positive
  // adjustment is added to it. Density 1 adds 4px everywhere.
  it.each([
    ["standard", TavrinVisualDensity.standard, "8px 16px 8px 16px", "90px", "40px"],
    ["compact", TavrinVisualDensity.compact, "0px 16px 0px 16px", "82px", "32px"],
    ["comfortable", new TavrinVisualDensity(1, 1), "12px 20px 12px 20px", "94px", "44px"],
  ])(
    "adjusts padding and minimum size by the %s density, never shrinking the sides",
    (_n, density, padding, w, h) => {
      const { button } = cssFor(outlined.copyWith({ visualDensity: density }));
      expect([button.padding, button.minWidth, button.minHeight]).toEqual([padding, w, h]);
    },
  );

  it("keeps the minimum within the maximum and writes no limit for an infinite maximum", () => {
    const capped = cssFor(outlined.copyWith({ maximumSize: new TavrinSize(80, Number.POSITIVE_INFINITY) }));
    expect([capped.button.minWidth, capped.button.maxWidth, capped.button.maxHeight]).toEqual([
      "80px",
      "80px",
      "none",
    ]);
  });

  it("enlarges the tap area to 48 only for the padded policy", () => {
    expect(cssFor(outlined.copyWith({ tapTargetSize: "padded" })).tapTarget).toMatchObject({
      width: "max(100%, 48px)",
      height: "max(100%, 48px)",
    });
    expect(cssFor(outlined.copyWith({ tapTargetSize: "shrinkWrap" })).tapTarget).toBeUndefined();
  });

  // Calls the conversion directly because the ring follows from its second argument, not from the
  // focused state in the resolved style.
  it("draws the focus ring only when asked, in the given colour", () => {
    const resolved = resolveButtonStyle(outlined, {}, interactionStates("focused"));
    expect(buttonSurfaceCss(resolved, Color.fromHex("#151515")).button.outline).toBe("2px solid #151515");
  });

  // Opacities land on steps of 1/255: the key shadow's 0.3 becomes 77/255, or 0.302, and the
  // tint's 0.08 at elevation 3 becomes 20/255, or 0.0784.
  it("raises the surface by its elevation: shadow and surface tint", () => {
    const raised = cssFor(outlined.copyWith({ elevation: 3, surfaceTintColor: Color.fromHex("#1D64C7") }));
    expect(raised.button.boxShadow).toContain("rgba(0, 0, 0, 0.302)");
    expect(raised.button.backgroundImage).toBe(
      "linear-gradient(rgba(29, 100, 199, 0.0784), rgba(29, 100, 199, 0.0784))",
    );
    expect(cssFor(outlined.copyWith({ elevation: 0 })).button.boxShadow).toBe("none");
  });
});

describe("elevation", () => {
  // Elevation 2 lies halfway between the steps 1 (0.05) and 3 (0.08), hence 0.065; 40 is past the
  // last step and stays at 0.14.
  it.each([
    [0, 0],
    [1, 0.05],
    [2, 0.065],
    [3, 0.08],
    [12, 0.14],
    [40, 0.14],
  ])("tints a surface at elevation %s by %s", (elevation, opacity) => {
    expect(surfaceTintOpacity(elevation)).toBeCloseTo(opacity, 5);
  });

  it("casts no shadow at 0 and a deeper one higher up", () => {
    expect(elevationShadowCss(0)).toBe("none");
    expect(elevationShadowCss(1)).not.toBe(elevationShadowCss(6));
  });
});
