/*
 * Builds the style table from different base text styles and one fixed palette, then looks up
 * single rules by selector. The cases centre on what happens when a base value is missing: a fixed
 * size, a theme colour, or no property at all. Whole-style comparisons also catch a property that
 * should not be set, which matters because each entry overrides the markup.
 */
import { describe, expect, it } from "vitest";
import { getHtmlStyleTable, type HtmlStyle, type TavrinHtmlThemeColors } from "./html-style-table";

const colors: TavrinHtmlThemeColors = {
  backgroundContrast: "#101418",
  dangerMain: "#b3261e",
  secondaryMain: "#625b71",
};

function styleOf(table: ReturnType<typeof getHtmlStyleTable>, selector: string): HtmlStyle | undefined {
  // A missing selector gives undefined, so the comparison fails instead of the lookup throwing.
  return table.find((rule) => rule.selector === selector)?.style;
}

describe("getHtmlStyleTable", () => {
  it("lists the selectors in the order in which they win", () => {
    // The CSS keeps this order, so between selectors of equal specificity the later one wins: an
    // element with both classes takes the ".secondary" colour.
    expect(getHtmlStyleTable({}, colors).map((rule) => rule.selector)).toEqual([
      "body",
      "html",
      "p",
      "h1",
      "h2",
      "h3",
      "h4",
      "h5",
      "h6",
      "b",
      "u",
      "a",
      "strong",
      ".error",
      ".secondary",
    ]);
  });

  it.each([
    ["h1", 22],
    ["h2", 16],
    ["h3", 15],
    ["h4", 14],
    ["h5", 13],
    ["h6", 13],
    ["p", 13],
  ])("without a base size %s is %i px", (selector, size) => {
    expect(styleOf(getHtmlStyleTable({}, colors), selector)?.fontSize).toBe(size);
  });

  it.each(["h1", "h2", "h3", "h4", "h5", "h6"])(
    "with a base size %s takes the paragraph's size",
    (selector) => {
      const table = getHtmlStyleTable({ fontSize: 17 }, colors);
      // The headings' own fallback sizes, such as 22 for h1, must give way entirely to the base
      // size.
      expect(styleOf(table, selector)).toEqual({
        fontWeight: 700,
        fontSize: 17,
        color: colors.backgroundContrast,
        margin: { top: 16, bottom: 4 },
      });
      expect(styleOf(table, "p")?.fontSize).toBe(17);
    },
  );

  it("gives paragraphs the base style, with the line height as a percentage", () => {
    const table = getHtmlStyleTable(
      { fontFamily: "Ondira", fontSize: 15, fontWeight: 400, color: "#222222", height: 1.4 },
      colors,
    );
    // The factor 1.4 becomes 140. The font family is absent here because it is set on "html" and
    // inherited.
    expect(styleOf(table, "p")).toEqual({
      fontWeight: 400,
      fontSize: 15,
      textAlign: "left",
      color: "#222222",
      margin: { top: 0, right: 0, bottom: 0, left: 0 },
      lineHeightPercent: 140,
    });
    expect(styleOf(table, "html")?.fontFamily).toBe("Ondira");
  });

  it.each([
    [{ fontSize: 15, color: "#222222" }, 15, "#222222"],
    [{}, 13, colors.backgroundContrast],
  ])(
    "gives the root the paragraph's size and colour, so lists and tables inherit them (%j)",
    (base, size, colour) => {
      const table = getHtmlStyleTable(base, colors);
      // A partial match, since the root also carries margins and padding.
      expect(styleOf(table, "html")).toMatchObject({ fontSize: size, color: colour });
      expect(styleOf(table, "p")).toMatchObject({ fontSize: size, color: colour });
    },
  );

  it("uses the background contrast colour for links even when the base style has a colour", () => {
    const table = getHtmlStyleTable({ color: "#222222" }, colors);
    expect(styleOf(table, "a")).toEqual({
      textDecoration: "underline",
      color: colors.backgroundContrast,
      fontWeight: 600,
    });
  });

  it("leaves the colour of strong text alone when the base style has none", () => {
    // Without a colour of its own, strong text inherits the one around it, for instance that of an
    // ".error" paragraph.
    expect(styleOf(getHtmlStyleTable({}, colors), "strong")).toEqual({ fontWeight: 500 });
    expect(styleOf(getHtmlStyleTable({ color: "#222222" }, colors), "strong")).toEqual({
      color: "#222222",
      fontWeight: 500,
    });
  });

  it("colours the classes from the palette", () => {
    const table = getHtmlStyleTable({ color: "#222222" }, colors);
    expect(styleOf(table, ".error")).toEqual({ color: colors.dangerMain });
    expect(styleOf(table, ".secondary")).toEqual({ color: colors.secondaryMain });
  });
});
