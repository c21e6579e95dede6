import type { Color } from "../color";
import { getContrastColor } from "../contrast-color";
import { colorSchemes } from "./baseline-color-scheme.generated";
import { colorSchemeFromArgb, type TavrinColorScheme } from "./color-scheme";

const baselineSeed = "#6750A4";

/**
 * A stand-in scheme while the real one of `seed` loads: the toolkit's baseline scheme with the
 * primary colours (primary, its contrast, surface tint) taken from the seed itself.
 */
export function provisionalColorScheme(seed: Color): TavrinColorScheme {
  const baseline = colorSchemes[baselineSeed];
  if (baseline === undefined) throw new Error(`The baseline colour scheme ${baselineSeed} is missing`);
  const opaque = seed.withAlpha(255);
  return Object.freeze({
    ...colorSchemeFromArgb(baseline),
    primary: opaque,
    onPrimary: getContrastColor(opaque),
    surfaceTint: opaque,
  });
}
