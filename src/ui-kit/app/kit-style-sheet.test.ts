/*
 * Builds a kit sheet from a sample theme once and reads it back as parsed rules, so that the tests
 * can ask which declarations a selector has inside or outside a media block. The parser relies on
 * the line layout of the sheet and throws on a line it cannot read. Further sheets are written
 * only where a test needs another theme, another scope or a second run to compare. The last block
 * checks how a theme name becomes a scope selector.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../theme/color";
import { registerColorSchemes } from "../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../theme/material/compute-color-scheme";
import { TavrinThemePalette } from "../theme/palette";
import { TavrinBorderSide } from "../theme/parts/border-side";
import { TavrinButtonStyle } from "../theme/parts/button-style";
import { TavrinThemeButtons } from "../theme/parts/buttons";
import { tavrinIconKeys } from "../theme/parts/icon-pack";
import { TavrinThemeRadiuses } from "../theme/parts/radiuses";
import { TavrinThemeShades } from "../theme/shades";
import { samplePalette, sampleTheme } from "../theme/testing/sample-theme";
import type { TavrinThemeData } from "../theme/theme-data";
import { kitStyleSheet } from "./kit-style-sheet";
import { tavrinThemeScope } from "./theme-scope";
import { themeCssProperties } from "./theme-css-properties";

// Runs while the module loads, before the theme and the sheet below are built.
registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });

const black = Color.black;
const buttons = TavrinThemeButtons.withBuilders({
  roleBuilder: (_theme, _role, main, contrast) =>
    new TavrinButtonStyle({ variant: "filled", backgroundColor: main, foregroundColor: contrast }),
  secondaryBuilder: (_theme, _role, _main, _contrast, base) =>
    base.copyWith({
      variant: "outlined",
      backgroundColor: undefined,
      foregroundColor: black,
      side: new TavrinBorderSide({ color: black }),
      // Answers for the pressed state only; for hover it gives undefined, which is what lets the
      // table below expect the toolkit's own hover overlay. Alpha 10 of 255 is written as 0.0392
      // in the sheet.
      overlayColor: (states) => (states.has("pressed") ? black.withAlpha(10) : undefined),
    }),
});
const theme = sampleTheme({ buttons });
const scope = tavrinThemeScope("ondira");

/**
 * Keeps the same button builders as `theme`, so button colours that differ between the two sheets
 * come from the palette and not from other builders.
 */
function themeWith(hex: string, small = 8): TavrinThemeData {
  const primary = TavrinThemeShades.fromMain(Color.fromHex(hex));
  return sampleTheme({
    buttons,
    palette: new TavrinThemePalette({ ...samplePalette, primary }),
    radiuses: new TavrinThemeRadiuses({ small, large: 20 }),
  });
}

interface ParsedRule {
  readonly selector: string;
  readonly declarations: readonly string[];
  readonly media: string | undefined;
}

/** The rules of a sheet as the kit writes it: one rule a line, `@media` blocks around lines of rules. */
function parse(sheet: string): ParsedRule[] {
  const rules: ParsedRule[] = [];
  let media: string | undefined;
  for (const line of sheet.split("\n")) {
    if (line === "") continue;
    if (line.startsWith("@media ")) {
      media = line.slice("@media ".length, -1);
    } else if (line === "}") {
      // A brace alone on its line ends the block. One variable is enough because blocks are not
      // expected to nest.
      media = undefined;
    } else {
      // Accepts exactly one pair of braces spanning the line. Anything else throws, so a change in
      // the sheet's layout fails loudly instead of silently dropping rules from the checks.
      const match = /^([^{}]+)\{([^{}]+)\}$/.exec(line);
      if (match === null) throw new Error(`not one rule: ${line}`);
      rules.push({ selector: match[1] ?? "", declarations: (match[2] ?? "").split(";"), media });
    }
  }
  return rules;
}

/**
 * Selector and media must match exactly, and rules sharing both are joined in sheet order. Without
 * `media` only rules outside media blocks count. An unknown selector gives an empty list, so a
 * check that something is absent also passes when the rule itself is missing.
 */
function declarationsOf(sheet: string, selector: string, media?: string): string[] {
  return parse(sheet)
    .filter((rule) => rule.selector === selector && rule.media === media)
    .flatMap((rule) => rule.declarations);
}

const hovering = "(hover: hover)";
const motion = "(prefers-reduced-motion: no-preference)";

const sheet = kitStyleSheet(theme, theme.materialTheme, scope);

describe("kitStyleSheet", () => {
  it("declares the theme's custom properties and the root look on the scope", () => {
    const root = declarationsOf(sheet, scope);
    const properties = Object.entries(themeCssProperties(theme, theme.materialTheme));
    // Keeps the loop below from passing on an empty or nearly empty set of properties.
    expect(properties.length).toBeGreaterThan(60);
    for (const [name, value] of properties) expect(root).toContain(`${name}:${value}`);
    expect(root).toEqual(
      expect.arrayContaining([
        "color:var(--tavrin-on-background)",
        "background-color:var(--tavrin-scaffold-background)",
        'font-family:"Roboto", sans-serif',
        "height:100%",
      ]),
    );
  });

  it.each([
    ["a primary button in its role's colours", ".tavrin-button--primary", "background-color:#1d64c7"],
    ["a danger button likewise", ".tavrin-button--danger", "background-color:#ff6c6c"],
    ["the outlined secondary button's side", ".tavrin-button--secondary", "border:1px solid #000000"],
    [
      "the secondary button's pressed overlay",
      ".tavrin-button--secondary:enabled:active::after",
      "background-color:rgba(0, 0, 0, 0.0392)",
    ],
    [
      "the toolkit's hover overlay where the style sets none, for pointers that hover",
      ".tavrin-button--secondary:enabled:hover::after",
      "background-color:rgba(67, 94, 145, 0.0784)",
      hovering,
    ],
    ["the keyboard focus ring", ".tavrin-button--primary:enabled:focus-visible", "outline:2px solid #000000"],
    ["a disabled button's cursor", ".tavrin-button--primary:disabled", "cursor:default"],
    ["the padded tap area", ".tavrin-button--primary::before", "height:max(100%, 48px)"],
    ["the icon buttons' shape", ".tavrin-icon-button", "border-radius:9999px"],
    [
      "icons in the background contrast colour",
      ".tavrin-icon",
      "background-color:var(--tavrin-icon-tint, #000000)",
    ],
    [
      "unselected tags in the primary light tone",
      ".tavrin-tag--selectable:not(.tavrin-tag--selected)",
      "background-color:#79a9ec",
    ],
    ["static tags in their own colour", ".tavrin-tag--plain", "background-color:var(--tavrin-tag-color)"],
    [
      "the caret in the scheme's primary",
      ".tavrin-text-field",
      `caret-color:${theme.materialTheme.colorScheme.primary.toCss()}`,
    ],
    ["pictures rounded by the small radius", ".tavrin-image", "border-radius:8px"],
    ["the loading placeholder", '.tavrin-image[data-tavrin-image="loading"]', "background-color:#e5e8ea"],
    ["the video box", ".tavrin-video", "aspect-ratio:16 / 9"],
  ] as [string, string, string, string?][])("draws %s", (_fact, selector, declaration, media) => {
    // Joining the declarations turns this into a substring check, so an expected text may be just
    // the start of a longer value. A missing rule gives an empty string and fails.
    expect(declarationsOf(sheet, `${scope} ${selector}`, media).join(" ; ")).toContain(declaration);
  });

  it("writes a state rule only for what changes in that state or in the states it includes", () => {
    const primary = `${scope} .tavrin-button--primary:enabled`;
    const hovered = declarationsOf(sheet, `${primary}:hover`, hovering);
    // The filled default raises a hovered button: its shadow changes, its colours do not.
    expect(hovered.some((declaration) => declaration.startsWith("box-shadow:"))).toBe(true);
    expect(hovered.some((declaration) => declaration.startsWith("background-color:"))).toBe(false);
    // A button both pressed and hovered matches the hovered rule too: the pressed-and-hovered rule
    // gives the shadow its own value, even where that is the resting one.
    const both = declarationsOf(sheet, `${primary}:active:hover`, hovering);
    expect(both.filter((declaration) => declaration.startsWith("box-shadow:"))).toHaveLength(1);
    // Pressing without hovering leaves the shadow at its resting value, so the plain pressed rule
    // has nothing to say about it.
    expect(declarationsOf(sheet, `${primary}:active`).some((d) => d.startsWith("box-shadow:"))).toBe(false);
  });

  it("writes the hover looks of buttons, tags and the player for pointers that hover, after the rules of fewer states", () => {
    const rules = parse(sheet);
    const hoverRules = rules.filter(
      (rule) =>
        rule.selector.includes(":hover") && /\.tavrin-(button|icon-button|tag|video)/.test(rule.selector),
    );
    // Without this floor, `every` would also hold for an empty list.
    expect(hoverRules.length).toBeGreaterThan(20);
    expect(hoverRules.every((rule) => rule.media === hovering)).toBe(true);
    const lastPlain = rules.findLastIndex(
      (rule) =>
        rule.selector.includes(".tavrin-button") &&
        rule.selector.includes(":active") &&
        rule.media === undefined,
    );
    const firstHover = rules.findIndex(
      (rule) => rule.selector.includes(".tavrin-button") && rule.selector.includes(":hover"),
    );
    // `:enabled:active` and `:enabled:hover` weigh the same in the cascade and a media query adds
    // no weight, so the later rule wins. The last plain pressed rule therefore has to stand before
    // the first hover rule.
    expect(lastPlain).toBeLessThan(firstHover);
  });

  it("changes with the record: another primary colour and radius give other rules", () => {
    const other = themeWith("#2E7D32", 4);
    const changed = kitStyleSheet(other, other.materialTheme, scope);
    expect(declarationsOf(changed, scope)).toContain("--tavrin-primary:#2e7d32");
    expect(declarationsOf(changed, `${scope} .tavrin-button--primary`)).toContain("background-color:#2e7d32");
    expect(declarationsOf(changed, `${scope} .tavrin-image`)).toContain("border-radius:4px");
    const tone = `${scope} .tavrin-tag--selectable:not(.tavrin-tag--selected)`;
    // The light tone is derived from the primary colour by `TavrinThemeShades.fromMain`, so the
    // test asks only that it differs and repeats no computed value.
    expect(declarationsOf(changed, tone)).not.toEqual(declarationsOf(sheet, tone));
  });

  it("is deterministic, self-contained and keeps every rule under its scope", () => {
    expect(kitStyleSheet(theme, theme.materialTheme, scope)).toBe(sheet);
    expect(sheet).not.toMatch(/@import|@font-face/);
    // The only addresses are the drawings of the theme's icons, each named by one rule (and its prefixed twin).
    const addresses = [...new Set(sheet.match(/url\([^)]*\)/g))];
    // The set drops repeats but keeps the order of first appearance, so the icon rules must follow
    // the order of `tavrinIconKeys`. Two keys sharing one drawing would collapse into one entry
    // and fail here.
    expect(addresses).toEqual(tavrinIconKeys.map((key) => `url("/${theme.icons[key].assetName}")`));
    // Splits selector lists at commas outside parentheses: a comma is skipped when a closing
    // parenthesis follows with no opening one in between. `S .x:is(.a,.b),S .y` gives `S
    // .x:is(.a,.b)` and `S .y`. A space after a separating comma would stay on the next part and
    // fail the `startsWith` check.
    const selectors = parse(sheet).flatMap((rule) => rule.selector.split(/,(?![^(]*\))/));
    expect(selectors.length).toBeGreaterThan(100);
    for (const selector of selectors) expect(selector.startsWith(scope)).toBe(true);
  });

  it("writes transitions and fades for users who allow motion only", () => {
    const rules = parse(sheet);
    // Counts a rule as moving when it sets a transition other than `none`, or any opacity.
    const moving = (rule: ParsedRule) =>
      rule.declarations.some((declaration) => /^(transition|opacity):(?!none)/.test(declaration));
    const outside = rules.filter(
      (rule) => rule.media === undefined && rule.declarations.some((d) => d.startsWith("transition:")),
    );
    // Outside the media blocks a rule may mention a transition only to switch it off.
    expect(outside.every((rule) => rule.declarations.includes("transition:none"))).toBe(true);
    expect(rules.every((rule) => rule.media === undefined || [motion, hovering].includes(rule.media))).toBe(
      true,
    );
    const inside = rules.filter((rule) => rule.media === motion);
    expect(inside.length).toBeGreaterThan(5);
    expect(inside.every(moving)).toBe(true);
    // The hover query says nothing about reduced motion, so a transition or fade written there
    // would also reach users who asked for less of it.
    expect(rules.filter((rule) => rule.media === hovering && moving(rule))).toEqual([]);
  });

  it("keeps a scope that is a selector list whole", () => {
    const listed = kitStyleSheet(theme, theme.materialTheme, ".a, .b");
    expect(listed.split("\n")[0]?.startsWith(".a, .b{")).toBe(true);
    // Simply prefixing the list would give `.a, .b .tavrin-icon`, which styles `.a` itself and not
    // the icons in it. Wrapping it in `:is()` applies the descendant part to both scopes.
    expect(listed).toContain(":is(.a, .b) .tavrin-icon{");
  });
});

describe("tavrinThemeScope", () => {
  it.each([
    ["ondira", '.tavrin-app[data-theme="ondira"]'],
    ['a"] *{x', '.tavrin-app[data-theme="a\\"] *{x"]'],
  ])("names the root of theme %j", (name, selector) => {
    // The quote in the second name has to be escaped; otherwise the attribute string would end
    // after `a` and the rest would be read as part of the selector.
    expect(tavrinThemeScope(name)).toBe(selector);
  });
});
