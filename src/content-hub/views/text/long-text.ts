import type { JSX } from "preact";

/**
 * From how many characters a plain text without a line limit, or the markup of an HTML text, is laid out
 * only near the screen: layout costs about a microsecond a character at 4x throttling for Latin letters
 * and far more for other scripts, so a page of long texts would hold the thread for seconds before its
 * first frame.
 */
export const longTextLength = 2_000;

// Characters in a line and a line's height of the usual body styles in a phone's column: enough for the
// scroll height while a long text waits off screen (it keeps its true height once laid out).
const estimatedCharactersPerLine = 45;
const estimatedLineHeight = 22;

/** `--ch-text-height` of a long text: its height in the page column, roughly. */
export function estimatedLongTextHeight(text: string): JSX.CSSProperties {
  const lines = Math.ceil(text.length / estimatedCharactersPerLine);
  return { "--ch-text-height": `${lines * estimatedLineHeight}px` } as JSX.CSSProperties;
}
