/*
 * Checks how a kit theme becomes a toolkit theme and how button styles are completed from it. The
 * first block follows the colour scheme from the registry into `materialTheme`, including the
 * provisional stage before loading. The second resolves default and kit-set button properties for
 * given interaction states. Registered and loaded schemes stay in shared module state, so each
 * scenario has its own primary colour.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../color";
import { TavrinButtonStyle } from "../parts/button-style";
import { interactionStates, resolveStateValue } from "../state-value";
import { samplePalette, sampleTheme } from "../testing/sample-theme";
import { TavrinThemePalette } from "../palette";
import { TavrinThemeShades } from "../shades";
import { computeColorSchemeArgb } from "./compute-color-scheme";
import { colorSchemeFor, registerColorSchemes } from "./color-scheme-registry";
import { loadMaterialTheme } from "./material-theme";

/**
 * Replaces only the primary shades of the sample palette, since the main primary colour is the
 * seed of the scheme.
 */
function themeWithPrimary(hex: string) {
  const primary = TavrinThemeShades.fromMain(Color.fromHex(hex));
  return sampleTheme({ palette: new TavrinThemePalette({ ...samplePalette, primary }) });
}

describe("materialTheme", () => {
  it("takes the page background, dividers and app bar from the kit theme", () => {
    const theme = sampleTheme();
    const material = theme.materialTheme;
    // `toBe` requires the very same objects, so these values must be handed over rather than
    // copied.
    expect(material.scaffoldBackgroundColor).toBe(theme.palette.background.main);
    expect(material.dividerColor).toBe(theme.palette.outline.main);
    expect(material.appBarTheme).toBe(theme.appBarTheme);
  });

  it("uses the registered scheme of the primary colour", () => {
    // Registration has to come before `materialTheme` is read, because the scheme is looked up at
    // that moment and a miss gives a provisional one.
    registerColorSchemes({ "#3A5F7D": computeColorSchemeArgb(Color.fromHex("#3A5F7D")) });
    const material = themeWithPrimary("#3A5F7D").materialTheme;
    expect(material.isProvisional).toBe(false);
    expect(material.colorScheme).toBe(colorSchemeFor(Color.fromHex("#3A5F7D")));
  });

  it("stands in with the seed as primary until the scheme is loaded, then uses the real one", async () => {
    const theme = themeWithPrimary("#7D3A5F");
    // Must be read before the load below: once the scheme is in the registry, this theme would no
    // longer be provisional.
    const early = theme.materialTheme;
    expect(early.isProvisional).toBe(true);
    expect(early.colorScheme.primary.toHex()).toBe("#7D3A5F");
    expect(early.colorScheme.onPrimary.toHex()).toBe("#FFFFFF");

    const loaded = await loadMaterialTheme(theme);
    const expected = computeColorSchemeArgb(Color.fromHex("#7D3A5F"));
    expect(loaded.isProvisional).toBe(false);
    expect(loaded.colorScheme.primary.argb).toBe(expected.primary);
    expect(theme.materialTheme.colorScheme).toBe(loaded.colorScheme);
  });
});

describe("toolkit button defaults", () => {
  // This seed is not registered here. That does not matter, because the expectations are taken
  // from the theme's own scheme, whichever one it is.
  const material = themeWithPrimary("#5F7D3A").materialTheme;
  const scheme = material.colorScheme;
  const none = interactionStates();
  const disabled = interactionStates("disabled");

  it("paint a filled button in the scheme's primary colours, greyed out when disabled", () => {
    const filled = material.buttonDefaults("filled");
    expect(resolveStateValue(filled.backgroundColor, none)).toBe(scheme.primary);
    expect(resolveStateValue(filled.foregroundColor, none)).toBe(scheme.onPrimary);
    // `withOpacity` creates a new `Color` on each call, so the disabled colours are compared by
    // value, while the enabled ones are the scheme's own objects.
    expect(resolveStateValue(filled.backgroundColor, disabled)).toEqual(scheme.onSurface.withOpacity(0.12));
    expect(resolveStateValue(filled.foregroundColor, disabled)).toEqual(scheme.onSurface.withOpacity(0.38));
  });

  it("give an outlined button the outline colour as its border", () => {
    const outlined = material.buttonDefaults("outlined");
    // The default `side` is a function that builds a new border on each call, so only its colour
    // is compared by identity.
    expect(resolveStateValue(outlined.side, none)?.color).toBe(scheme.outline);
    expect(resolveStateValue(outlined.foregroundColor, none)).toBe(scheme.primary);
  });

  it("fill in only what the kit style leaves absent, per state", () => {
    const style = new TavrinButtonStyle({
      variant: "outlined",
      foregroundColor: Color.black,
      // Answers for pressed only; the `undefined` for other states is what lets the default
      // overlay through.
      overlayColor: (states) => (states.has("pressed") ? Color.black.withAlpha(10) : undefined),
    });
    // The kit's overlay wins here: alpha 10 is 0x0A, giving #0A000000 instead of the default 10%
    // primary. The border, which the kit style never sets, comes from the outlined defaults.
    const pressed = material.resolveButtonStyle(style, interactionStates("pressed"));
    expect(pressed.variant).toBe("outlined");
    expect(pressed.foregroundColor).toBe(Color.black);
    expect(pressed.overlayColor?.toHex()).toBe("#0A000000");
    expect(pressed.side?.color).toBe(scheme.outline);
    // With hovered the kit function returns `undefined`, so the default applies: the primary
    // colour at 0.08.
    const hovered = material.resolveButtonStyle(style, interactionStates("hovered"));
    expect(hovered.overlayColor).toEqual(scheme.primary.withOpacity(0.08));
  });
});
