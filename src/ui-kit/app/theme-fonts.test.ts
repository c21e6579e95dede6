import { describe, expect, it, vi } from "vitest";
import { TavrinTextStyle } from "../theme/parts/text-style";
import { TavrinTypography } from "../theme/parts/typography";
import { sampleTheme } from "../theme/testing/sample-theme";
import { loadThemeFonts, typographyFonts } from "./theme-fonts";

describe("typographyFonts", () => {
  it("names each family and weight the styles draw in once, and skips styles that inherit their family", () => {
    const style = (fontFamily: string | undefined, fontWeight?: 300 | 400 | 500) =>
      new TavrinTextStyle({ fontFamily, fontSize: 14, fontWeight });
    const typography = new TavrinTypography({
      title: style("Ondira", 500),
      titleMedium: style("Ondira", 500),
      subtitle: style('Od"d', 300),
      bodySmall: style("Ondira", 400),
      bodyMedium: style("Ondira"),
      bodyLarge: style(undefined, 300),
      labelMedium: style("Roboto", 400),
      button: style("Ondira", 500),
    });
    expect(typographyFonts(typography)).toEqual([
      '500 16px "Ondira", sans-serif',
      '300 16px "Odd", sans-serif',
      '400 16px "Ondira", sans-serif',
      '400 16px "Roboto", sans-serif',
    ]);
  });
});

describe("loadThemeFonts", () => {
  it("asks for a theme's fonts once, and a failed load stays quiet", async () => {
    const theme = sampleTheme();
    const load = vi.fn((_font: string) => Promise.reject(new Error("offline")));
    loadThemeFonts(theme, { load });
    loadThemeFonts(theme, { load });
    expect(load.mock.calls.map(([font]) => font)).toEqual(typographyFonts(theme.typography));
    expect(load.mock.calls.length).toBeGreaterThan(0);
    await Promise.resolve();
  });
});
