import { Color } from "../color";
import {
  colorSchemeFromArgb,
  colorSchemeKey,
  type TavrinColorScheme,
  type TavrinColorSchemeArgb,
} from "./color-scheme";

/** Computes the scheme of a seed; the default loads the colour library as a separate chunk. */
export type ColorSchemeComputer = (seed: Color) => Promise<TavrinColorSchemeArgb>;

const known = new Map<string, TavrinColorScheme>();
const pending = new Map<string, Promise<TavrinColorScheme>>();

const loadLibrary: ColorSchemeComputer = async (seed) => {
  const { computeColorSchemeArgb } = await import("./compute-color-scheme");
  return computeColorSchemeArgb(seed);
};

/**
 * Registers precomputed schemes, keyed by seed ("#RRGGBB"), as written by
 * `scripts/generate-color-schemes.ts`. Seeds registered here never load the colour library.
 */
export function registerColorSchemes(schemes: Readonly<Record<string, TavrinColorSchemeArgb>>): void {
  for (const [seed, argb] of Object.entries(schemes)) {
    known.set(colorSchemeKey(Color.fromHex(seed)), colorSchemeFromArgb(argb));
  }
}

/** The scheme of a seed when it was registered or loaded before; otherwise `undefined`. */
export function colorSchemeFor(seed: Color): TavrinColorScheme | undefined {
  return known.get(colorSchemeKey(seed));
}

/**
 * The scheme of a seed: at once when known, else computed (by default with the colour library,
 * imported on first use) and remembered. Concurrent calls for one seed share one computation; a
 * failed one is forgotten, so a later call tries again.
 */
export function loadColorScheme(
  seed: Color,
  compute: ColorSchemeComputer = loadLibrary,
): Promise<TavrinColorScheme> {
  const key = colorSchemeKey(seed);
  const ready = known.get(key);
  if (ready !== undefined) return Promise.resolve(ready);
  let loading = pending.get(key);
  if (loading === undefined) {
    loading = compute(seed).then(
      (argb) => {
        const scheme = colorSchemeFromArgb(argb);
        known.set(key, scheme);
        pending.delete(key);
        return scheme;
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, loading);
  }
  return loading;
}
