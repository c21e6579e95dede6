/** The parts of the block's base text style that the HTML style table reads. Sizes are logical pixels. */
export interface TavrinHtmlTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** A CSS colour. */
  readonly color?: string;
  /** Line height as a factor of the font size. */
  readonly height?: number;
}

/** The theme colours that the HTML style table reads (CSS colours). */
export interface TavrinHtmlThemeColors {
  /** `palette.background.contrast`: text colour without a base colour, and the link colour. */
  readonly backgroundContrast: string;
  /** `palette.danger.main`: the ".error" class. */
  readonly dangerMain: string;
  /** `palette.secondary.main`: the ".secondary" class. */
  readonly secondaryMain: string;
}

/** Lengths per side, in logical pixels; a side left out is not set. */
export interface HtmlEdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** One style of the table; a property left out is not set and keeps what the markup gave. */
export interface HtmlStyle {
  readonly margin?: HtmlEdgeInsets;
  readonly padding?: HtmlEdgeInsets;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly textAlign?: "left" | "right" | "center" | "justify";
  readonly color?: string;
  /** Percentage of the font size. */
  readonly lineHeightPercent?: number;
  readonly textDecoration?: "underline" | "none";
}

/** A selector ("p", or "." + class name) and its style. */
export interface HtmlStyleRule {
  readonly selector: string;
  readonly style: HtmlStyle;
}

const zeroInsets: HtmlEdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const headingFallbackSizes: readonly (readonly [string, number])[] = [
  ["h1", 22],
  ["h2", 16],
  ["h3", 15],
  ["h4", 14],
  ["h5", 13],
  ["h6", 13],
];

/**
 * The style table of an HTML text, in order, for the base text style and the theme colours. Every entry wins
 * over what the markup sets for the same property.
 */
export function getHtmlStyleTable(
  textStyle: TavrinHtmlTextStyle,
  colors: TavrinHtmlThemeColors,
): readonly HtmlStyleRule[] {
  const textColor = textStyle.color ?? colors.backgroundContrast;
  const headings = headingFallbackSizes.map(
    ([selector, fallbackSize]): HtmlStyleRule => ({
      selector,
      style: {
        fontWeight: 700,
        fontSize: textStyle.fontSize ?? fallbackSize,
        color: textColor,
        margin: { top: 16, bottom: 4 },
      },
    }),
  );
  return [
    { selector: "body", style: { margin: zeroInsets, padding: zeroInsets } },
    {
      selector: "html",
      style: {
        margin: zeroInsets,
        padding: zeroInsets,
        ...(textStyle.fontFamily === undefined ? {} : { fontFamily: textStyle.fontFamily }),
        // What the entries below leave to the renderer (lists, tables, quotes, plain runs) inherits the
        // paragraph's size and colour from here, instead of the renderer's 16 px and black.
        fontSize: textStyle.fontSize ?? 13,
        color: textColor,
      },
    },
    {
      selector: "p",
      style: {
        ...(textStyle.fontWeight === undefined ? {} : { fontWeight: textStyle.fontWeight }),
        fontSize: textStyle.fontSize ?? 13,
        textAlign: "left",
        color: textColor,
        margin: zeroInsets,
        lineHeightPercent: (textStyle.height ?? 1) * 100,
      },
    },
    ...headings,
    { selector: "b", style: { fontWeight: 700 } },
    { selector: "u", style: { textDecoration: "underline" } },
    {
      selector: "a",
      style: { textDecoration: "underline", color: colors.backgroundContrast, fontWeight: 600 },
    },
    {
      selector: "strong",
      style: { ...(textStyle.color === undefined ? {} : { color: textStyle.color }), fontWeight: 500 },
    },
    { selector: ".error", style: { color: colors.dangerMain } },
    { selector: ".secondary", style: { color: colors.secondaryMain } },
  ];
}
