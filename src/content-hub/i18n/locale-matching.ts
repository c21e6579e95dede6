import { type AppLocale, appLocaleParts, baseLocale, type LocaleParts, supportedLocales } from "./app-locale";

/** A supported value together with the locale parts it is matched by. */
export interface LocaleCandidate<T> {
  readonly value: T;
  readonly parts: LocaleParts;
}

/**
 * Splits a device locale tag ("it", "en-US", "sr-Latn-RS", Android's "it_IT") into its parts.
 * Returns nothing for a tag that is not a well-formed locale.
 */
export function parseLocaleTag(tag: string): LocaleParts | undefined {
  const trimmed = tag.trim().replaceAll("_", "-");
  if (trimmed === "") return undefined;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(trimmed);
  } catch {
    return undefined;
  }
  return {
    languageCode: locale.language,
    ...(locale.script === undefined ? {} : { scriptCode: locale.script }),
    ...(locale.region === undefined ? {} : { countryCode: locale.region }),
  };
}

function sameParts(a: LocaleParts, b: LocaleParts): boolean {
  return (
    a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode
  );
}

/**
 * Picks the candidate for a device locale: the first candidate equal in language, script and country;
 * else the first with the same language; else the first with the same country (when the device names
 * one); else `fallback`. An unreadable or missing device locale gives `fallback`.
 */
export function matchLocale<T>(
  deviceLocale: string | undefined,
  candidates: readonly LocaleCandidate<T>[],
  fallback: T,
): T {
  const device = deviceLocale === undefined ? undefined : parseLocaleTag(deviceLocale);
  if (device === undefined) return fallback;
  const full = candidates.find((c) => sameParts(c.parts, device));
  if (full !== undefined) return full.value;
  const byLanguage = candidates.find((c) => c.parts.languageCode === device.languageCode);
  if (byLanguage !== undefined) return byLanguage.value;
  if (device.countryCode !== undefined) {
    const byCountry = candidates.find((c) => c.parts.countryCode === device.countryCode);
    if (byCountry !== undefined) return byCountry.value;
  }
  return fallback;
}

const appLocaleCandidates: readonly LocaleCandidate<AppLocale>[] = supportedLocales.map((locale) => ({
  value: locale,
  parts: appLocaleParts(locale),
}));

/** The supported locale for a device locale tag, by the rule of `matchLocale`; the base locale when none fits. */
export function matchAppLocale(deviceLocale: string | undefined): AppLocale {
  return matchLocale(deviceLocale, appLocaleCandidates, baseLocale);
}
