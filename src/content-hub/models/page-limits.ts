/**
 * Limits on what one page document may make the module do. A page over a limit fails into the page's
 * error state (document size, block count) or has the excess cut where it is drawn (text length); the
 * model itself keeps every value whole. The validator warns at the same numbers.
 */
export const pageLimits = {
  /** Characters of the page document's JSON text: a list of 10,000 rows of title and subtitle is about 2.8 million. */
  documentLength: 4_000_000,
  /** Blocks of one page, counted at every depth (blocks inside rows, lists and menus included). */
  blockCount: 50_000,
  /** Characters of one text slot that are drawn; the rest is cut before layout. */
  drawnTextLength: 10_000,
  /** Debug lines of one kind of unsupported block that are printed per page before they are collapsed. */
  placeholderLinesPerKind: 20,
} as const;
