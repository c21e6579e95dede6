import { type AppLocale, baseLocale } from "./app-locale";
import { matchAppLocale } from "./locale-matching";

/** Reads the device's preferred locale tag; nothing when the platform tells none. */
export type DeviceLocaleReader = () => string | undefined;

const navigatorLocale: DeviceLocaleReader = () =>
  typeof navigator === "undefined" ? undefined : navigator.language;

/**
 * The process-wide current locale of the text catalogue. Starts at the base locale; the entry point
 * switches it to the device locale at start-up and the localisation scope re-applies the device locale
 * whenever the device's language changes.
 */
export class LocaleSettings {
  private static locale: AppLocale = baseLocale;
  private static readonly listeners = new Set<() => void>();
  private static readDeviceLocale: DeviceLocaleReader = navigatorLocale;

  private constructor() {}

  /** The locale whose texts are shown now. */
  static get currentLocale(): AppLocale {
    return LocaleSettings.locale;
  }

  /** Makes `locale` current and tells the listeners when it changed. */
  static setLocale(locale: AppLocale): void {
    if (locale === LocaleSettings.locale) return;
    LocaleSettings.locale = locale;
    for (const listener of [...LocaleSettings.listeners]) listener();
  }

  /** Matches the device locale against the supported ones, makes the result current and returns it. */
  static switchToDeviceLocale(): AppLocale {
    const locale = matchAppLocale(LocaleSettings.readDeviceLocale());
    LocaleSettings.setLocale(locale);
    return locale;
  }

  /** Adds a listener of locale changes; returns the function that removes it. */
  static subscribe(listener: () => void): () => void {
    LocaleSettings.listeners.add(listener);
    return () => {
      LocaleSettings.listeners.delete(listener);
    };
  }

  /** Replaces where the device locale is read from; returns a function that restores the previous reader. */
  static setDeviceLocaleReader(reader: DeviceLocaleReader): () => void {
    const previous = LocaleSettings.readDeviceLocale;
    LocaleSettings.readDeviceLocale = reader;
    return () => {
      LocaleSettings.readDeviceLocale = previous;
    };
  }
}
