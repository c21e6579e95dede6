import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import type { Color } from "../color";
import { colorSchemeRoles, type TavrinColorSchemeArgb, type TavrinColorSchemeRole } from "./color-scheme";

/**
 * The light, standard-contrast tonal-spot scheme of a seed colour, by the dynamic-colour rules of
 * `@material/material-color-utilities`. This module pulls in that library (about 21 KB gzip): the app
 * loads it only through `loadColorScheme` (a separate chunk); build scripts import it directly.
 */
export function computeColorSchemeArgb(seed: Color): TavrinColorSchemeArgb {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed.argb), false, 0);
  const argb: Partial<Record<TavrinColorSchemeRole, number>> = {};
  for (const role of colorSchemeRoles) argb[role] = scheme[role] >>> 0;
  return argb as Record<TavrinColorSchemeRole, number>;
}
