/**
 * Limits on one HTML text, applied after sanitising: longer markup is cut, deeper elements are dropped.
 * Kept free of imports so that the page validator can warn at the same numbers.
 */
export const htmlLimits = {
  /** Characters of sanitised markup that are rendered. */
  markupLength: 200_000,
  /** Element nesting depth; content nested deeper is dropped. */
  elementDepth: 256,
} as const;
