/** The locales the text catalogue supports. `it` is also the base (fallback) locale. */
export enum AppLocale {
  it = "it",
}

/** The parts of a locale that the device-locale matching compares. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale used when the device locale matches none of the supported ones. */
export const baseLocale: AppLocale = AppLocale.it;

/** Every supported locale, in catalogue order. */
export const supportedLocales: readonly AppLocale[] = [AppLocale.it];

/** Language, script and country of a supported locale. */
export function appLocaleParts(locale: AppLocale): LocaleParts {
  switch (locale) {
    case AppLocale.it:
      return { languageCode: "it" };
    default: {
      const unknown: never = locale;
      throw new Error(`Unknown AppLocale ${String(unknown)}`);
    }
  }
}
