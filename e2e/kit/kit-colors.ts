/** A CSS colour as Chromium computes it ("rgb(r, g, b)" or "rgba(r, g, b, a)"), as numbers. */
export function parseCssColor(css: string): { red: number; green: number; blue: number; alpha: number } {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css.trim());
  if (match === null) throw new Error(`not a computed colour: ${css}`);
  return {
    red: Number(match[1]),
    green: Number(match[2]),
    blue: Number(match[3]),
    alpha: match[4] === undefined ? 1 : Number(match[4]),
  };
}
