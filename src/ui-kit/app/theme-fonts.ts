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
  for (const font of typographyFonts(theme.typography)) fonts.load(font).catch(() => undefined);
}

function documentFonts(): FontLoader | undefined {
  return typeof document === "undefined" ? undefined : document.fonts;
}
