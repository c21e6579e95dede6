import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { useSubscribable } from "../../platform/subscribable/use-subscribable";
import { LocaleSettings } from "./locale-settings";
import { Translations } from "./translations";
import { TranslationsContext } from "./translations-context";

/** Props of `TranslationScope`. */
export interface TranslationScopeProps {
  readonly children?: ComponentChildren;
}

/**
 * The localisation scope at the root of the view tree: publishes the catalogue of the current locale
 * to `Translations.of`, re-renders when the locale changes, and re-applies the device locale each time
 * the browser reports a change of the preferred language.
 */
export function TranslationScope({ children }: TranslationScopeProps) {
  useSubscribable(LocaleSettings);
  const locale = LocaleSettings.currentLocale;

  useEffect(() => {
    if (typeof window === "undefined") return;
    const onLanguageChange = () => {
      LocaleSettings.switchToDeviceLocale();
    };
    window.addEventListener("languagechange", onLanguageChange);
    return () => window.removeEventListener("languagechange", onLanguageChange);
  }, []);

  return (
    <TranslationsContext.Provider value={Translations.forLocale(locale)}>
      {children}
    </TranslationsContext.Provider>
  );
}
