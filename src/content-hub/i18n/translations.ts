import { useContext } from "preact/hooks";
import { AppLocale } from "./app-locale";
import { TranslationsCommonIt } from "./translations-common-it";
import { TranslationsContext } from "./translations-context";

/** The text group type of every locale (Italian is the only and the reference locale). */
export type TranslationsCommon = TranslationsCommonIt;

/** The text catalogue of one locale. One shared instance per locale. */
export class Translations {
  private static readonly byLocale = new Map<AppLocale, Translations>();

  private constructor(
    readonly locale: AppLocale,
    readonly common: TranslationsCommon,
  ) {}

  /** The catalogue of `locale`. */
  static forLocale(locale: AppLocale): Translations {
    const cached = Translations.byLocale.get(locale);
    if (cached !== undefined) return cached;
    const made = Translations.build(locale);
    Translations.byLocale.set(locale, made);
    return made;
  }

  /** `useTranslations` under the name the catalogue's callers know. */
  static readonly of = (): Translations => useTranslations();

  private static build(locale: AppLocale): Translations {
    switch (locale) {
      case AppLocale.it:
        return new Translations(locale, new TranslationsCommonIt());
      default: {
        const unknown: never = locale;
        throw new Error(`Unknown AppLocale ${String(unknown)}`);
      }
    }
  }
}

/**
 * The catalogue published by the nearest `TranslationScope`; call it while rendering a view.
 * Throws when the view lies outside every scope.
 */
export function useTranslations(): Translations {
  const translations = useContext(TranslationsContext);
  if (translations === null) throw new Error("useTranslations must be used within TranslationScope");
  return translations;
}
