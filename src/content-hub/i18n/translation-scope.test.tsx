// @vitest-environment jsdom
import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "./app-locale";
import { LocaleSettings } from "./locale-settings";
import { TranslationScope } from "./translation-scope";
import { Translations, useTranslations } from "./translations";

/**
 * Reads its text through the context, so it renders only below a `TranslationScope`; the last
 * scope test relies on that.
 */
function EmptyList() {
  return <p>{useTranslations().common.noItems}</p>;
}

/**
 * Undo functions for replaced locale readers. `LocaleSettings` is static and outlives a test, and
 * `vi.restoreAllMocks` does not put its reader back.
 */
const restorers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its entries, so no restorer runs again after
  // a later test.
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

describe("TranslationScope", () => {
  it("shows Italian texts on an English device", () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("en-US");
    // The default reader looks up `navigator.language` at each call, so the spy takes effect.
    // "en-US" matches neither language nor country and ends at the base locale.
    expect(LocaleSettings.switchToDeviceLocale()).toBe(AppLocale.it);
    render(
      <TranslationScope>
        <EmptyList />
      </TranslationScope>,
    );
    expect(screen.getByText("Nessun elemento da visualizzare")).toBeTruthy();
  });

  it("re-reads the device locale on every language change while mounted, and stops after unmount", () => {
    const reader = vi.fn(() => "fr-FR");
    restorers.push(LocaleSettings.setDeviceLocaleReader(reader));
    const { unmount } = render(
      <TranslationScope>
        <EmptyList />
      </TranslationScope>,
    );
    window.dispatchEvent(new Event("languagechange"));
    window.dispatchEvent(new Event("languagechange"));
    // Mounting only adds the listener and does not read the device locale, so two events make
    // exactly two reads.
    expect(reader).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Nessun elemento da visualizzare")).toBeTruthy();
    unmount();
    window.dispatchEvent(new Event("languagechange"));
    // The count stays at two because unmounting runs the effect's cleanup, which removes the
    // window listener.
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it("refuses a lookup outside any scope", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Without a provider the context yields its default, null, which `useTranslations` turns into
    // this error.
    expect(() => render(<EmptyList />)).toThrow("useTranslations must be used within TranslationScope");
  });
});

describe("Translations", () => {
  it("holds the Italian catalogue texts", () => {
    const { common } = Translations.forLocale(AppLocale.it);
    expect([common.error, common.noSearchResults, common.noItems]).toEqual([
      "Si è verificato un errore",
      "Nessun risultato trovato per la tua ricerca",
      "Nessun elemento da visualizzare",
    ]);
  });
});
