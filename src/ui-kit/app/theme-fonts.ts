import { tavrinTypographyStyleNames, type TavrinTypography } from "../theme/parts/typography";
import { cssFontFamily } from "../theme/parts/text-style";
import type { TavrinThemeData } from "../theme/theme-data";

/** The part of a document's font set that starts loads (`document.fonts`). */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

/**
 * The fonts the typography's styles draw text in, once each, as the CSS `font` shorthand that
 * `FontFaceSet.load` takes (weight, a size, family): the faces a page of the theme will ask for. A style
 * without a family or weight draws in inherited ones, which another style names.
 */
export function typographyFonts(typography: TavrinTypography): string[] {
  const fonts = new Set<string>();
  for (const name of tavrinTypographyStyleNames) {
    const { fontFamily, fontWeight } = typography[name];
    if (fontFamily === undefined) continue;
    fonts.add(`${fontWeight ?? 400} 16px ${cssFontFamily(fontFamily)}`);
  }
  return [...fonts];
}

const requested = new WeakSet<TavrinThemeData>();

/** The loads started by the latest `loadThemeFonts` while they run; settles when all have (never fails). */
let loading: Promise<unknown> | undefined;

/**
 * Starts loading the theme's fonts, once per theme record. Loaded ahead, the first layout of a page draws
 * in them at once: with `font-display: swap` a face first asked for by a layout comes in later and makes
 * the browser lay every text out again. A face that fails to load is left to the page's own request.
 */
export function loadThemeFonts(
  theme: TavrinThemeData,
  fonts: FontLoader | undefined = documentFonts(),
): void {
  if (fonts === undefined || requested.has(theme)) return;
  requested.add(theme);
  const loads = Promise.all(
    typographyFonts(theme.typography).map((font) => fonts.load(font).catch(() => undefined)),
  );
  loading = loads;
  void loads.then(() => {
    if (loading === loads) loading = undefined;
  });
}

/**
 * How long a screen about to show waits at most for the theme's fonts, in milliseconds. The fonts ship
 * with the module, so they are normally in a few milliseconds after they are asked for.
 */
export const themeFontsWaitMs = 100;

/**
 * Settles once the fonts that `loadThemeFonts` asked for are in (loaded or failed), at once when none is
 * on its way, and after `boundMs` at most. A screen whose content came quickly (an answer that arrived
 * while the app was starting) waits here before its first layout: laid out before the fonts are in, every
 * text of it is laid out again when they arrive, a cost the first frame and its pictures wait behind.
 */
export function themeFontsLoaded(boundMs: number = themeFontsWaitMs): Promise<void> {
  const loads = loading;
  if (loads === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, boundMs);
    void loads.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function documentFonts(): FontLoader | undefined {
  return typeof document === "undefined" ? undefined : document.fonts;
}
