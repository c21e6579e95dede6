/*
 * Pins down the order in which a device locale tag is matched: full match, then language, then
 * country, then fallback. The table drives `matchLocale` with the fallback "base", a value that no
 * candidate holds, so a fallback result cannot be mistaken for a match. Parsing is checked
 * separately, and `matchAppLocale` runs on the app's one-locale list, where a match and the
 * fallback both give Italian.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "./app-locale";
import { type LocaleCandidate, matchAppLocale, matchLocale, parseLocaleTag } from "./locale-matching";

// A wider catalogue than the app's own, so that each step of the rule can win or lose.
const candidates: readonly LocaleCandidate<string>[] = [
  { value: "it", parts: { languageCode: "it" } },
  { value: "pt-PT", parts: { languageCode: "pt", countryCode: "PT" } },
  { value: "pt-BR", parts: { languageCode: "pt", countryCode: "BR" } },
  { value: "sr-Latn", parts: { languageCode: "sr", scriptCode: "Latn" } },
  { value: "fr-CA", parts: { languageCode: "fr", countryCode: "CA" } },
];

describe("matchLocale", () => {
  // Candidate order decides some rows: "pt-AO" equals no entry in full, so the first "pt" entry,
  // pt-PT, wins over pt-BR. "en-CA" finds no "en" entry and reaches the country step, where CA
  // picks fr-CA.
  it.each([
    ["pt-BR", "pt-BR", "a full match wins over an earlier language match"],
    ["pt", "pt-PT", "language only: the first candidate of that language"],
    ["pt-AO", "pt-PT", "unknown country of a known language"],
    ["sr-Latn", "sr-Latn", "full match including the script"],
    ["sr-Cyrl-RS", "sr-Latn", "other script, same language"],
    ["it_IT", "it", "Android-style separator"],
    ["IT-it", "it", "case of the tag does not matter"],
    ["en-CA", "fr-CA", "no language match: by country"],
    ["en-GB", "base", "nothing matches"],
    ["de", "base", "a device without country never matches a candidate without country"],
    ["", "base", "empty tag"],
    ["not a locale!", "base", "malformed tag"],
    [undefined, "base", "no device locale"],
  ])("%s → %s (%s)", (device, expected, _why) => {
    expect(matchLocale(device, candidates, "base")).toBe(expected);
  });
});

describe("parseLocaleTag", () => {
  it("reads language, script and country", () => {
    expect(parseLocaleTag("sr-Latn-RS")).toEqual({
      languageCode: "sr",
      scriptCode: "Latn",
      countryCode: "RS",
    });
    expect(parseLocaleTag("it")).toEqual({ languageCode: "it" });
  });
});

describe("matchAppLocale", () => {
  it.each(["it", "it-IT", "en-US", "de-CH", "zh-Hant-TW", "", undefined])("%s gives Italian", (device) => {
    expect(matchAppLocale(device)).toBe(AppLocale.it);
  });
});
