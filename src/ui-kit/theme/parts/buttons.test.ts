/*
 * Exercises button styles built by `TavrinThemeButtons.withBuilders` through a sample theme, and
 * styles made directly with `TavrinButtonStyle` or `buttonStyleFrom`. The builder cases compare
 * the finished theme's buttons with its own palette, recording arguments where the calls
 * themselves matter. The state cases pass hand-made interaction states to `resolveStateValue` and
 * check what comes out, including undefined where no rule applies.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../color";
import { interactionStates, resolveStateValue } from "../state-value";
import { sampleTheme } from "../testing/sample-theme";
import { tavrinUiRoles } from "../ui-role";
import { TavrinButtonStyle } from "./button-style";
import { buttonStyleFrom } from "./button-style-from";
import { type TavrinButtonRoleBuilder, TavrinThemeButtons } from "./buttons";
import { TavrinSize } from "./size";

/**
 * Danger gets a different variant so that a test can tell whether the role reached the builder;
 * the colours are passed on unchanged, which allows identity checks against the palette.
 */
const roleBuilder: TavrinButtonRoleBuilder = (_theme, role, main, contrast) =>
  new TavrinButtonStyle({
    variant: role === "danger" ? "outlined" : "filled",
    backgroundColor: main,
    foregroundColor: contrast,
  });

describe("TavrinThemeButtons.withBuilders", () => {
  it("builds every role from its own palette group", () => {
    const calls: string[] = [];
    const theme = sampleTheme({
      buttons: TavrinThemeButtons.withBuilders({
        roleBuilder: (t, role, main, contrast) => {
          calls.push(role);
          return roleBuilder(t, role, main, contrast);
        },
      }),
    });
    // The list also counts the calls: six roles give six entries, so building the buttons twice
    // would fail with twelve.
    expect(calls).toEqual(tavrinUiRoles);
    for (const role of tavrinUiRoles) {
      const style = theme.buttons.styleFor(role);
      expect(style).toBe(theme.buttons[role]);
      expect(style.backgroundColor).toBe(theme.palette[role].main);
      expect(style.foregroundColor).toBe(theme.palette[role].contrast);
    }
    expect(theme.buttons.danger.variant).toBe("outlined");
  });

  it("keeps the base secondary style when the secondary builder returns nothing", () => {
    const seen: unknown[] = [];
    const theme = sampleTheme({
      buttons: TavrinThemeButtons.withBuilders({
        roleBuilder,
        secondaryBuilder: (_t, role, main, contrast, base) => {
          seen.push(role, main, contrast, base);
          return undefined;
        },
      }),
    });
    // Each call pushes four values, so this also proves a single call, for the secondary role
    // only. The last value is the base style, which ends up in the theme because undefined makes
    // `buildButtonRoleStyle` fall back to it.
    expect(seen).toEqual([
      "secondary",
      theme.palette.secondary.main,
      theme.palette.secondary.contrast,
      theme.buttons.secondary,
    ]);
    expect(theme.buttons.secondary.backgroundColor).toBe(theme.palette.secondary.main);
  });

  it("replaces only the secondary style when the secondary builder returns one", () => {
    const plain = sampleTheme({ buttons: TavrinThemeButtons.withBuilders({ roleBuilder }) });
    const themed = sampleTheme({
      buttons: TavrinThemeButtons.withBuilders({
        roleBuilder,
        // `copyWith` carries the background over from `base`, which the last expectation relies
        // on.
        secondaryBuilder: (t, _role, _main, _contrast, base) =>
          base.copyWith({ variant: "outlined", foregroundColor: t.palette.background.contrast }),
      }),
    });
    for (const role of tavrinUiRoles) {
      if (role === "secondary") continue;
      // The two themes are built separately, so their styles are equal in content but are not the
      // same objects.
      expect(themed.buttons[role]).toEqual(plain.buttons[role]);
    }
    expect(themed.buttons.secondary.variant).toBe("outlined");
    expect(themed.buttons.secondary.foregroundColor).toBe(themed.palette.background.contrast);
    expect(themed.buttons.secondary.backgroundColor).toBe(themed.palette.secondary.main);
  });
});

describe("TavrinButtonStyle", () => {
  it("withStyle takes every property of the style and the given variant", () => {
    const source = new TavrinButtonStyle({
      variant: "outlined",
      elevation: 3,
      minimumSize: new TavrinSize(90, 0),
    });
    // `withStyle` sets the given variant after the copied properties, so the source's "outlined"
    // does not survive.
    const style = TavrinButtonStyle.withStyle("filled", source);
    expect(style.variant).toBe("filled");
    expect(style.elevation).toBe(3);
    expect(style.minimumSize).toEqual(new TavrinSize(90, 0));
  });

  it("resolves state-dependent values, absent meaning the toolkit default", () => {
    const style = new TavrinButtonStyle({
      variant: "outlined",
      overlayColor: (states) =>
        states.has("disabled") ? Color.white : states.has("pressed") ? Color.black : undefined,
      elevation: 0,
    });
    // Both states are set and the rule asks for disabled first, so white wins over black.
    expect(resolveStateValue(style.overlayColor, interactionStates("disabled", "pressed"))).toBe(Color.white);
    expect(resolveStateValue(style.overlayColor, interactionStates("pressed"))).toBe(Color.black);
    expect(resolveStateValue(style.overlayColor, interactionStates("hovered"))).toBeUndefined();
    expect(resolveStateValue(style.elevation, interactionStates("hovered"))).toBe(0);
    expect(resolveStateValue(style.backgroundColor, interactionStates())).toBeUndefined();
  });

  it("buttonStyleFrom brings the toolkit's overlay rule for the foreground colour", () => {
    const foreground = Color.fromHex("#FFFFFF");
    const style = buttonStyleFrom({ backgroundColor: Color.fromHex("#1D64C7"), foregroundColor: foreground });
    const overlay = (...states: Parameters<typeof interactionStates>) =>
      resolveStateValue(style.overlayColor, interactionStates(...states))?.toHex();
    // The alpha comes first in the hex text: 0.1 · 255 = 25.5, rounded to 26, is 1A; for hovered,
    // 0.08 · 255 = 20.4, rounded to 20, is 14.
    expect(overlay("pressed")).toBe("#1AFFFFFF");
    expect(overlay("focused")).toBe("#1AFFFFFF");
    expect(overlay("hovered")).toBe("#14FFFFFF");
    expect(overlay()).toBeUndefined();
    // No disabled background was given, so the rule yields undefined rather than the enabled
    // colour, which leaves room for a default.
    expect(resolveStateValue(style.backgroundColor, interactionStates("disabled"))).toBeUndefined();
    expect(resolveStateValue(style.backgroundColor, interactionStates())?.toHex()).toBe("#1D64C7");
  });
});
