import { Subscribable } from "../../platform/subscribable/subscribable";
import { type AppLocale, baseLocale } from "./app-locale";
import { matchAppLocale } from "./locale-matching";

/** Reads the device's preferred locale tag; nothing when the platform tells none. */
export type DeviceLocaleReader = () => string | undefined;

const navigatorLocale: DeviceLocaleReader = () =>
  typeof navigator === "undefined" ? undefined : navigator.language;

/** A locale that tells its listeners when it changes. */
class CurrentLocale extends Subscribable {
  private locale: AppLocale = baseLocale;

  get value(): AppLocale {
    return this.locale;
  }

  set value(locale: AppLocale) {
    if (locale === this.locale) return;
    this.locale = locale;
    this.notify();
  }
}

/**
 * The process-wide current locale of the text catalogue. Starts at the base locale; the entry point
 * switches it to the device locale at start-up and the localisation scope re-applies the device locale
 * whenever the device's language changes. The class itself is a change source (`subscribe`,
 * `version`), so a view binds to it with `useSubscribable(LocaleSettings)`.
 */
export class LocaleSettings {
  private static readonly current = new CurrentLocale();
  private static readDeviceLocale: DeviceLocaleReader = navigatorLocale;

  private constructor() {}

  /** The locale whose texts are shown now. */
  static get currentLocale(): AppLocale {
    return LocaleSettings.current.value;
  }

  /** Grows by one on every change of the locale. */
  static get version(): number {
    return LocaleSettings.current.version;
  }

  /** Makes `locale` current and tells the listeners when it changed. */
  static setLocale(locale: AppLocale): void {
    LocaleSettings.current.value = locale;
  }

  /** Matches the device locale against the supported ones, makes the result current and returns it. */
  static switchToDeviceLocale(): AppLocale {
    const locale = matchAppLocale(LocaleSettings.readDeviceLocale());
    LocaleSettings.setLocale(locale);
    return locale;
  }

  /** Adds a listener of locale changes; returns the function that removes it. */
  static subscribe(listener: () => void): () => void {
    return LocaleSettings.current.subscribe(listener);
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
