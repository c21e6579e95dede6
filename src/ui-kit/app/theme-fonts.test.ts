/*
 * Tests which fonts a typography asks for, that a theme's loads start once, and when waiting for
 * them ends. Loaders passed in by the tests take the place of the document's font set. The record
 * of requested themes and the running load are module state shared by the tests, so each one that
 * loads builds a new theme.
 */
import { describe, expect, it, vi } from "vitest";
import { TavrinTextStyle } from "../theme/parts/text-style";
import { TavrinTypography } from "../theme/parts/typography";
import { sampleTheme } from "../theme/testing/sample-theme";
import { loadThemeFonts, themeFontsLoaded, typographyFonts } from "./theme-fonts";

describe("typographyFonts", () => {
  it("names each family and weight the styles draw in once, and skips styles that inherit their family", () => {
    const style = (fontFamily: string | undefined, fontWeight?: 300 | 400 | 500) =>
      new TavrinTextStyle({ fontFamily, fontSize: 14, fontWeight });
    const typography = new TavrinTypography({
      title: style("Ondira", 500),
      titleMedium: style("Ondira", 500),
      subtitle: style('Od"d', 300),
      bodySmall: style("Ondira", 400),
      bodyMedium: style("Ondira"),
      bodyLarge: style(undefined, 300),
      labelMedium: style("Roboto", 400),
      button: style("Ondira", 500),
    });
    // Eight styles give four fonts: three share Ondira 500, a missing weight counts as 400 and
    // merges with `bodySmall`, and `bodyLarge` has no family. The quote inside the subtitle's
    // family is dropped, as it would otherwise end the quoted name early.
    expect(typographyFonts(typography)).toEqual([
      '500 16px "Ondira", sans-serif',
      '300 16px "Odd", sans-serif',
      '400 16px "Ondira", sans-serif',
      '400 16px "Roboto", sans-serif',
    ]);
  });
});

describe("loadThemeFonts", () => {
  it("asks for a theme's fonts once, and a failed load stays quiet", async () => {
    const theme = sampleTheme();
    // Every load rejects. `loadThemeFonts` catches each rejection, which would otherwise surface
    // as an unhandled error in the test run.
    const load = vi.fn((_font: string) => Promise.reject(new Error("offline")));
    loadThemeFonts(theme, { load });
    loadThemeFonts(theme, { load });
    expect(load.mock.calls.map(([font]) => font)).toEqual(typographyFonts(theme.typography));
    expect(load.mock.calls.length).toBeGreaterThan(0);
    await Promise.resolve();
  });
});

describe("themeFontsLoaded", () => {
  // One deferred load per font, settled by the test.
  function deferredLoader() {
    const settle: Array<(failed: boolean) => void> = [];
    const load = (_font: string) =>
      new Promise<void>((resolve, reject) => {
        // Promise executors run synchronously, so the list is complete, in request order, as soon
        // as `loadThemeFonts` returns.
        settle.push((failed) => (failed ? reject(new Error("offline")) : resolve()));
      });
    return { loader: { load }, settle };
  }
  const settledWithin = async (promise: Promise<void>, advanceMs: number) => {
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    // Moves the fake clock and also lets pending promise callbacks run, so an advance of 0 asks
    // whether the promise settles without time passing.
    await vi.advanceTimersByTimeAsync(advanceMs);
    return settled;
  };

  it("waits for the fonts on their way, failed ones included, at most its bound, and not at all once they are in", async () => {
    vi.useFakeTimers();
    try {
      const fonts = deferredLoader();
      loadThemeFonts(sampleTheme(), fonts.loader);
      expect(fonts.settle.length).toBeGreaterThan(1);
      const waiting = themeFontsLoaded(100);
      expect(await settledWithin(waiting, 50)).toBe(false);
      // The first font fails and the others load; the wait ends all the same.
      for (const [index, settle] of fonts.settle.entries()) settle(index === 0);
      expect(await settledWithin(waiting, 0)).toBe(true);
      expect(await settledWithin(themeFontsLoaded(100), 0)).toBe(true);

      const stuck = deferredLoader();
      loadThemeFonts(sampleTheme(), stuck.loader);
      const bounded = themeFontsLoaded(100);
      // These loads never settle, so only the timer can end the wait: still pending at 99 ms, done
      // at 100.
      expect(await settledWithin(bounded, 99)).toBe(false);
      expect(await settledWithin(bounded, 1)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
