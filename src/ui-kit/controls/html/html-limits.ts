/**
 * Limits on one HTML text. Before sanitising, raw markup is cut where it would pass twice `markupLength`
 * characters, `parsedNodes` nodes or twice `elementDepth` open elements (parsing is what hostile markup
 * makes slow); after sanitising, longer markup is cut and deeper elements are dropped.
 * Kept free of imports so that the page validator can warn at the same numbers.
 */
export const htmlLimits = {
  /** Characters of sanitised markup that are rendered. */
  markupLength: 200_000,
  /** Element nesting depth; content nested deeper is dropped. */
  elementDepth: 256,
  /**
   * Nodes of raw markup that are parsed: elements, comments, attributes, style rules and declarations, and
   * end tags that do not close the current element.
   */
  parsedNodes: 2_000,
} as const;

/** The shape of `htmlLimits`, for callers that hold a text to other numbers (tests). */
export type HtmlLimitValues = { readonly [K in keyof typeof htmlLimits]: number };
