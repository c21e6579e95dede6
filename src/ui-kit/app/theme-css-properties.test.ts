/*
 * Checks the map of CSS custom properties built from a theme and its material theme, with no DOM
 * involved. The map is made once for the group and both tests only read it. The sample typography
 * gets a button style with known numbers, so that its font shorthand can be compared as exact
 * text.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../theme/color";
import { TavrinTextStyle } from "../theme/parts/text-style";
import { TavrinTypography } from "../theme/parts/typography";
import { sampleTheme } from "../theme/testing/sample-theme";
import { themeCssProperties } from "./theme-css-properties";

describe("themeCssProperties", () => {
  const base = TavrinTypography.def();
  const theme = sampleTheme({
    typography: new TavrinTypography({
      ...base,
      button: new TavrinTextStyle({ fontFamily: "Ondira", fontSize: 12, fontWeight: 400, height: 1.2 }),
    }),
  });
  const css = themeCssProperties(theme, theme.materialTheme);

  it("names the palette, radii, shadow and fonts", () => {
    // Compares only the properties listed. The button's weight 400, size 12 and line height 1.2
    // become `400 12px/1.2`, and a style without letter spacing gives `normal`.
    expect(css).toMatchObject({
      "--tavrin-danger": "#ff6c6c",
      "--tavrin-on-danger": "#ffffff",
      "--tavrin-outline": "#e5e8ea",
      "--tavrin-radius-large": "20px",
      "--tavrin-shadow-base": "0px 4px 18.32px 0px rgba(44, 46, 57, 0.102)",
      "--tavrin-font-button": '400 12px/1.2 "Ondira", sans-serif',
      "--tavrin-letter-spacing-title": "0.25px",
      "--tavrin-letter-spacing-body-medium": "normal",
      "--tavrin-app-bar-background": "#f8f7f3",
      "--tavrin-app-bar-foreground": "#000000",
    });
  });

  it("carries every colour-scheme role in kebab case", () => {
    const scheme = theme.materialTheme.colorScheme;
    expect(css["--tavrin-scheme-surface-container-low"]).toBe(scheme.surfaceContainerLow.toCss());
    expect(css["--tavrin-scheme-on-primary"]).toBe(scheme.onPrimary.toCss());
    // Pins the number of roles: adding or removing one, or two roles ending up under the same
    // kebab-case name, changes this count.
    expect(Object.keys(css).filter((name) => name.startsWith("--tavrin-scheme-"))).toHaveLength(49);
    expect(Object.values(css).every((value) => value.length > 0)).toBe(true);
    expect(Color.fromHex("#000000").toCss()).toBe(css["--tavrin-on-background"]);
  });
});
