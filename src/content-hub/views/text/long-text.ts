import type { JSX } from "preact";

/**
 * From how many characters a plain text without a line limit, or the markup of an HTML text, is a long
 * text: layout costs about a microsecond a character at 4x throttling for Latin letters and far more for
 * other scripts, so a page of long texts would hold the thread for seconds before its first frame.
 */
export const longTextLength = 2_000;

/**
 * How many characters of long texts a page lays out with the rest of it, in page order: as much as one
 * slot may draw. Long texts past that are laid out only near the screen (`content-visibility: auto`).
 * While skipped, a text is still in the document (find in page reaches it) but not in the browser's
 * accessibility tree, so screen readers reach it once it comes near the screen: within the budget a page
 * of long texts stays whole for them.
 */
export const pageLongTextBudget = 10_000;

// The budget of the page build running now: the build is synchronous, so one at a time is all there is.
let remaining: number | undefined;

/**
 * Runs `build` (the building of a page's blocks, in order) with `pageLongTextBudget` characters for its
 * long texts. A build started inside a running one joins it.
 */
export function withPageLongTextBudget<T>(build: () => T): T {
  if (remaining !== undefined) return build();
  remaining = pageLongTextBudget;
  try {
    return build();
  } finally {
    remaining = undefined;
  }
}

/**
 * Whether a text of `length` characters is laid out only near the screen: a long text, outside a page
 * build or past what is left of its budget. A long text laid out with the page takes its length from the
 * budget.
 */
export function laysOutNearScreenOnly(length: number): boolean {
  if (length < longTextLength) return false;
  if (remaining === undefined || remaining < length) return true;
  remaining -= length;
  return false;
}

// Characters in a line and a line's height of the usual body styles in a phone's column: enough for the
// scroll height while a long text waits off screen (it keeps its true height once laid out).
const estimatedCharactersPerLine = 45;
const estimatedLineHeight = 22;

/** `--ch-text-height` of a long text: its height in the page column, roughly. */
export function estimatedLongTextHeight(text: string): JSX.CSSProperties {
  const lines = Math.ceil(text.length / estimatedCharactersPerLine);
  return { "--ch-text-height": `${lines * estimatedLineHeight}px` } as JSX.CSSProperties;
}
