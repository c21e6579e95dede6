import { createContext } from "preact";
import type { Translations } from "./translations";

/** Carries the catalogue of the current locale down the view tree; empty outside a `TranslationScope`. */
export const TranslationsContext = createContext<Translations | null>(null);
