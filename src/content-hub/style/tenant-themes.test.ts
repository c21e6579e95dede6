/*
 * Pins the finished theme records of both tenants to literal values: palette, typography, app bar,
 * text input, tags, shadows and radii. Each table row names a tenant, which picks its record from
 * `themes`, and the record's colours are turned into hex strings before comparing, so a failure
 * shows readable values. A deliberate change to a record has to be repeated in these tables.
 */
import { describe, expect, it } from "vitest";
import { TavrinBorderSide } from "../../ui-kit/theme/parts/border-side";
import { TavrinShape } from "../../ui-kit/theme/parts/shape";
import { TavrinVisualDensity } from "../../ui-kit/theme/parts/visual-density";
import { interactionStates, resolveStateValue } from "../../ui-kit/theme/state-value";
import { AppStyle } from "./app-style";

/**
 * Both records are fetched once, when the module loads, and shared by all the tests below, which
 * only read them.
 */
const ondira = AppStyle.getTheme("ondira");
const varenza = AppStyle.getTheme("varenza");
const themes = { ondira, varenza } as const;

describe("palettes", () => {
  it.each([
    ["ondira", "primary", "#151515", "#FFFFFF"],
    ["ondira", "secondary", "#38ED1C", "#000000"],
    ["ondira", "tertiary", "#218BF6", "#FFFFFF"],
    ["ondira", "positive", "#79F169", "#000000"],
    ["ondira", "warning", "#FFE95D", "#000000"],
    ["ondira", "danger", "#FF6C6C", "#FFFFFF"],
    ["ondira", "background", "#F8F7F3", "#000000"],
    ["varenza", "primary", "#1D64C7", "#FFFFFF"],
    // Chosen by the tenant against the contrast rule (which would give black).
    ["varenza", "secondary", "#FCBD1F", "#FFFFFF"],
    ["varenza", "tertiary", "#FCBD1F", "#FFFFFF"],
    ["varenza", "positive", "#79F169", "#000000"],
    ["varenza", "warning", "#FFE95D", "#000000"],
    ["varenza", "danger", "#FF6C6C", "#000000"],
    ["varenza", "background", "#FFFFFF", "#000000"],
  ] as const)("%s %s is %s with contrast %s", (tenant, group, main, contrast) => {
    // Ondira's record passes only main colours to its palette, so for that tenant the contrast
    // column checks values worked out by the palette.
    const shades = themes[tenant].palette[group];
    expect([shades.main.toHex(), shades.contrast.toHex()]).toEqual([main, contrast]);
  });

  it.each([
    ["ondira", "#E5E8EA"],
    ["varenza", "#CBE1F3"],
  ] as const)("%s outline is %s", (tenant, outline) => {
    expect(themes[tenant].palette.outline.main.toHex()).toBe(outline);
  });
});

describe("typographies", () => {
  it.each([
    ["ondira", "title", "Ondira", 22, 500, undefined, undefined],
    ["ondira", "titleMedium", "Ondira", 16, 500, undefined, undefined],
    ["ondira", "subtitle", "Ondira", 14, 500, undefined, undefined],
    ["ondira", "bodySmall", "Ondira", 12, 400, undefined, undefined],
    ["ondira", "bodyMedium", "Ondira", 13, 400, undefined, undefined],
    ["ondira", "bodyLarge", "Ondira", 15, 400, undefined, undefined],
    ["ondira", "labelMedium", "Ondira", 13, 300, undefined, undefined],
    ["ondira", "button", "Ondira", 12, 400, undefined, 1.2],
    ["varenza", "title", "Roboto", 34, 500, 0.25, undefined],
    ["varenza", "titleMedium", "Roboto", 24, 500, undefined, undefined],
    ["varenza", "subtitle", "Roboto", 20, 500, undefined, undefined],
    ["varenza", "bodySmall", "Roboto", 12, 400, undefined, undefined],
    ["varenza", "bodyMedium", "Roboto", 14, 400, undefined, undefined],
    ["varenza", "bodyLarge", "Roboto", 16, 400, undefined, undefined],
    ["varenza", "labelMedium", "Roboto", 14, 400, undefined, undefined],
    ["varenza", "button", "Roboto", 14, 500, undefined, undefined],
  ] as const)("%s %s: %s %d/%d", (tenant, field, fontFamily, fontSize, fontWeight, letterSpacing, height) => {
    // The `as const` table keeps the field names as literal types, which lets `field` index the
    // typography without a cast.
    const style = themes[tenant].typography[field];
    // Spreading leaves a plain object of the style's own fields, so a field set beyond those
    // listed fails the test. `color` must stay undefined: typography carries no colour, and users
    // add one, as the tile titles do with `copyWith`. `toEqual` treats an undefined field like an
    // absent one, so rows without letter spacing or height pass either way.
    expect({ ...style }).toEqual({
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      height,
      color: undefined,
    });
  });
});

describe("app bars", () => {
  it.each([
    ["ondira", "#F8F7F3", "#000000", 22],
    ["varenza", "#1D64C7", "#FFFFFF", 34],
  ] as const)(
    "%s: %s with %s foreground and a title of size %d, weight 500",
    (tenant, background, foreground, size) => {
      const bar = themes[tenant].appBarTheme;
      // Optional chaining turns a missing colour or title style into undefined, which then shows
      // up as a difference in the comparison instead of a thrown error. The tint is expected to
      // equal the background, and the title colour to equal the foreground.
      expect({
        background: bar.backgroundColor?.toHex(),
        foreground: bar.foregroundColor?.toHex(),
        tint: bar.surfaceTintColor?.toHex(),
        elevation: bar.elevation,
        titleColor: bar.titleTextStyle?.color?.toHex(),
        titleSize: bar.titleTextStyle?.fontSize,
        titleWeight: bar.titleTextStyle?.fontWeight,
      }).toEqual({
        background,
        foreground,
        tint: background,
        elevation: 0,
        titleColor: foreground,
        titleSize: size,
        titleWeight: 500,
      });
    },
  );
});

describe("text inputs", () => {
  it.each([
    ["ondira", "focused", "#151515"],
    ["ondira", "unfocused", "#E5E8EA"],
    ["varenza", "focused", "#1D64C7"],
    ["varenza", "unfocused", "#CBE1F3"],
  ] as const)("%s %s: white fill, frame rounded by 8 in %s", (tenant, focus, color) => {
    const decoration = themes[tenant].inputDecoration;
    // `hovered` is present in both cases, so the test also shows that hovering does not change the
    // frame: only `focused` switches it from the outline colour to the primary one.
    const states =
      focus === "focused" ? interactionStates("focused", "hovered") : interactionStates("hovered");
    expect(decoration.filled).toBe(true);
    expect(decoration.fillColor?.toHex()).toBe("#FFFFFF");
    // The decoration holds a function of the states here, not a fixed border, so it has to be
    // resolved before its parts can be read.
    const border = resolveStateValue(decoration.border, states);
    // Besides failing with a clear message, the throw narrows the type to the outlined kind, whose
    // `radius` and `side` are read next.
    if (border?.kind !== "outline") throw new Error(`expected an outlined frame, got ${border?.kind}`);
    // `tenantInputDecoration` sets only the colour and width of the line, so `solid` checks the
    // default of `TavrinBorderSide`.
    expect([border.radius, border.side.color.toHex(), border.side.width, border.side.style]).toEqual([
      8,
      color,
      1,
      "solid",
    ]);
  });
});

describe("tags and shadows", () => {
  it.each(["ondira", "varenza"] as const)(
    "%s tags are borderless, rounded by 2 and shrink-wrapped",
    (tenant) => {
      const theme = themes[tenant];
      const { plain, selectable } = theme.tags;
      // Only the listed fields are compared. The two kinds of tag differ in vertical density, −4
      // against −2, in text style, and in the checkmark, which is asserted for selectable tags
      // alone.
      expect(plain).toMatchObject({
        visualDensity: new TavrinVisualDensity(0, -4),
        tapTargetSize: "shrinkWrap",
        side: TavrinBorderSide.none,
        shape: TavrinShape.roundedRectangle(2),
        labelStyle: theme.typography.bodySmall,
      });
      expect(selectable).toMatchObject({
        visualDensity: new TavrinVisualDensity(0, -2),
        tapTargetSize: "shrinkWrap",
        showCheckmark: false,
        side: TavrinBorderSide.none,
        shape: TavrinShape.roundedRectangle(2),
        labelStyle: theme.typography.bodyMedium,
      });
    },
  );

  it.each(["ondira", "varenza"] as const)("%s raised boxes carry one soft shadow, 4 down", (tenant) => {
    const { base } = themes[tenant].shadows;
    // The whole array is compared, so a second shadow would fail too. The first two hex digits are
    // the alpha: `1A` is 1 × 16 + 10 = 26.
    expect(base.map((s) => ({ ...s, color: s.color.toHex() }))).toEqual([
      { color: "#1A2C2E39", offsetX: 0, offsetY: 4, blurRadius: 15, spreadRadius: 0, blurStyle: "normal" },
    ]);
  });

  it("both tenants use radii 8 and 20", () => {
    // Each record is reduced to a pair of small and large radius, Ondira's first.
    expect([ondira.radiuses, varenza.radiuses].map((r) => [r.small, r.large])).toEqual([
      [8, 20],
      [8, 20],
    ]);
  });
});
