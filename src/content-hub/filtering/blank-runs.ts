const blankRun = / +/;

/**
 * Splits a text at runs of blanks (U+0020 only) and keeps the non-empty pieces,
 * so leading and trailing blanks yield no empty words.
 */
export function splitAtBlankRuns(text: string): string[] {
  const pieces = text.split(blankRun);
  return pieces.filter((piece) => piece.length > 0);
}
