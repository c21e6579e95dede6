// Keyboard use of the development entry in both tenants: Tab visits every control of a page once, in
// document order (rows, calls to action, links, search field, filter button, player controls); Enter and
// Space run rows and buttons; focus moves into a pushed page and back to what opened it on pop (the back
// button, or the browser's back); the filter sheet is worked and closed from the keyboard.
import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { cataloguePaths } from "./catalogue-paths";
import { followPath, openDevelopmentEntry, topScreen, waitForScreen } from "./development-entry";
import { markTabbables, tabThrough } from "./tab-order";
import { tenants } from "./tenants";

/**
 * Built once when the module loads: the first test runs over the whole list, the others pick
 * single entries from it through `pathTo`.
 */
const paths = cataloguePaths();
/**
 * Throws on an id with no path, so a changed catalogue fails with the id in the message instead of
 * an undefined path inside `followPath`.
 */
const pathTo = (pageId: string) => {
  const found = paths.find((path) => path.pageId === pageId);
  if (found === undefined) throw new Error(`no path to ${pageId}`);
  return found;
};

/** What has focus: its tag and accessible text, and which screen (index of `[data-route]`) holds it. */
function focusDescription(page: Page): Promise<string> {
  // Runs in the browser, so it can use nothing from the test's scope. Screens count from 0 here
  // but from 1 in `waitForScreen`: at depth 3 the top one is "screen 2". Focus outside every
  // screen reads as "screen -1".
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return "body";
    const layers = [...document.querySelectorAll("[data-route]")];
    const layer = layers.findIndex((candidate) => candidate.contains(active));
    const label = active.getAttribute("aria-label") ?? active.textContent ?? "";
    // The label is cut to 40 characters, so checks on rows with longer text match only its
    // beginning.
    return `screen ${layer}: ${active.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
  });
}

describe.each(tenants)("keyboard, %s", (tenant) => {
  // The tests run concurrently, so each opens its own page and takes `expect` from its own
  // context, which ties a failed assertion to the right test.
  it.concurrent.for(paths)(
    "$pageId: Tab visits every control once, in document order",
    async (path, { expect }) => {
      const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
      try {
        const { page } = opened;
        await followPath(page, path);
        const screen = topScreen(page);
        const controls = await markTabbables(screen);
        // Without this check, a screen with no controls would pass: two empty lists are equal.
        expect(controls.length).toBeGreaterThan(0);
        // Focus starts on the screen element itself, so that the tabbing begins from the top of
        // this screen and not from what `followPath` last clicked.
        await screen.evaluate((element: HTMLElement) => element.focus());
        const visited = await tabThrough(page, controls.length);
        // Places are turned back into control names, so a skipped, repeated or misplaced stop
        // shows by name in the diff. A place with no entry in `controls` becomes "outside the
        // screen".
        expect(visited.map((place) => controls[place] ?? `outside the screen (${place})`)).toEqual(controls);
      } finally {
        await opened.close();
      }
    },
  );

  it.concurrent("Enter and Space run a row and a call-to-action button; the back button runs with both", async ({
    expect,
  }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
    try {
      const { page } = opened;
      const heading = () => topScreen(page).locator("h1").textContent();
      await followPath(page, pathTo("strumenti-e-servizi"));
      // Each round starts and ends at depth 2 (dashboard, then this page), so the second key meets
      // the same state as the first.
      for (const key of ["Enter", " "]) {
        await topScreen(page)
          .getByRole("button", { name: /^Conto Ondira Smart/ })
          .focus();
        await page.keyboard.press(key);
        await waitForScreen(page, 3);
        expect(await heading()).toBe("Conto Ondira Smart");
        await topScreen(page).getByRole("button", { name: "Indietro" }).focus();
        await page.keyboard.press(key);
        await waitForScreen(page, 2);
      }
      // `followPath` begins with a dashboard button and expects depth 2 after it, so the stack
      // must be back to the dashboard alone first.
      await page.goBack();
      await waitForScreen(page, 1);
      await followPath(page, pathTo("campagne-in-corso"));
      for (const key of ["Enter", " "]) {
        // Several buttons carry this label; `nth(1)` counts from 0 and takes the second, on which
        // the heading expected below depends.
        await topScreen(page)
          .getByRole("button", { name: /^Scopri$/i })
          .nth(1)
          .focus();
        await page.keyboard.press(key);
        await waitForScreen(page, 4);
        expect(await heading()).toBe("Carta di credito Oro");
        await page.goBack();
        await waitForScreen(page, 3);
      }
    } finally {
      await opened.close();
    }
  });

  it.concurrent("the filter sheet opens with Enter, its chips toggle with Space and Enter, Escape closes it back on the button", async ({
    expect,
  }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
    try {
      const { page } = opened;
      await followPath(page, pathTo("convenzioni"));
      // Matches the start of the name only, because the name gains "(filtri applicati)" once a
      // filter is applied.
      const filter = topScreen(page).getByRole("button", { name: /^Filtra/ });
      await filter.focus();
      await page.keyboard.press("Enter");
      const sheet = page.getByRole("dialog", { name: "Filtra per categoria" });
      await sheet.waitFor();
      expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
      const chips = sheet.getByRole("button");
      const count = await chips.count();
      expect(count).toBeGreaterThan(1);
      // Tab goes round the sheet; nothing of the screens under it takes focus.
      for (let press = 0; press < count + 1; press++) {
        // One press more than there are buttons: with 3 buttons, 4 presses go past the last one,
        // where focus could slip out.
        await page.keyboard.press("Tab");
        // The sheet sits in its screen's tree: what counts is focus on the screen outside the sheet.
        const underSheet = await page.evaluate(() => {
          // The open dialog is tested first, since its controls also have a `[data-route]`
          // ancestor. Focus on the body has neither and gives null, which passes.
          const active = document.activeElement;
          return active?.closest("dialog[open]") ? null : (active?.closest("[data-route]") ?? null);
        });
        expect(underSheet).toBeNull();
      }
      // The first chip starts pressed, and three toggles take it to false, true, false. The odd
      // count leaves a filter applied, which the button's name shows at the end.
      await chips.first().focus();
      await page.keyboard.press(" ");
      await expect.poll(() => chips.first().getAttribute("aria-pressed")).toBe("false");
      await page.keyboard.press("Enter");
      await expect.poll(() => chips.first().getAttribute("aria-pressed")).toBe("true");
      await page.keyboard.press(" ");
      await expect.poll(() => chips.first().getAttribute("aria-pressed")).toBe("false");
      await page.keyboard.press("Escape");
      // Focus is read only once the sheet has left the document, as it returns to the button on
      // closing.
      await sheet.waitFor({ state: "detached" });
      expect(await focusDescription(page)).toBe('screen 2: button "Filtra (filtri applicati)"');
    } finally {
      await opened.close();
    }
  });

  // `as const` keeps the literal types, which the `reducedMotion` context option requires.
  describe.each([
    { motion: "with motion", reducedMotion: "no-preference" },
    { motion: "with reduced motion", reducedMotion: "reduce" },
  ] as const)("$motion", ({ reducedMotion }) => {
    it.concurrent("a pushed page takes focus at its heading", async ({ expect }) => {
      const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion } });
      try {
        const { page } = opened;
        await followPath(page, pathTo("strumenti-e-servizi"));
        await topScreen(page)
          .getByRole("button", { name: /^Conto Ondira Smart/ })
          .focus();
        await page.keyboard.press("Enter");
        await waitForScreen(page, 3);
        // Polled, because `waitForScreen` checks the stack and the loading state but not focus,
        // which may arrive later.
        await expect.poll(() => focusDescription(page)).toBe('screen 2: h1 "Conto Ondira Smart"');
      } finally {
        await opened.close();
      }
    });

    it.concurrent("popping with the back button or the browser's back gives focus back to the row that opened the page", async ({
      expect,
    }) => {
      const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion } });
      try {
        const { page } = opened;
        await followPath(page, pathTo("strumenti-e-servizi"));
        // The locator is resolved anew at each use, so after a pop it finds the row on the screen
        // that is on top again.
        const row = topScreen(page).getByRole("button", { name: /^Conto Ondira Smart/ });
        await row.focus();
        await page.keyboard.press("Enter");
        await waitForScreen(page, 3);
        await topScreen(page).getByRole("button", { name: "Indietro" }).focus();
        await page.keyboard.press("Enter");
        await waitForScreen(page, 2);
        // Focus comes back once the popped screen has gone.
        await expect.poll(() => focusDescription(page)).toMatch(/^screen 1: div "Conto Ondira Smart/);
        // Focus is set again so that the second round, with the browser's back, starts like the
        // first.
        await row.focus();
        await page.keyboard.press("Enter");
        await waitForScreen(page, 3);
        await page.goBack();
        await waitForScreen(page, 2);
        // Focus comes back once the popped screen has gone.
        await expect.poll(() => focusDescription(page)).toMatch(/^screen 1: div "Conto Ondira Smart/);
      } finally {
        await opened.close();
      }
    });
  });
});
