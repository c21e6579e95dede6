// The filter sheet in Chromium: it is drawn in its list's screen (tenant styles, no root of its own),
// keeps the focus while open and gives it back, its chips filter the list at once, and it goes with
// its screen when that is popped by the browser's back or the host's (a WebView's `goBack()`).
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { followPath, openDevelopmentEntry, topScreen, waitForScreen } from "../release/development-entry";
import { cataloguePaths } from "../release/catalogue-paths";
import { openFixture, tenants } from "./support/open-fixture";

const row = (title: string, tag?: string) => ({
  type: "action_row",
  title: { type: "text", text: title },
  ...(tag === undefined ? {} : { tag: { type: "tag", text: tag } }),
});

const listPage = {
  id: "categorie",
  title: "Categorie",
  blocks: [
    {
      type: "list_items",
      filterable: { category_fields: ["tag"] },
      blocks: [row("Conto base", "Conti"), row("Carta oro", "Carte"), row("Conto plus", "Conti")],
    },
  ],
};
const linkTitle = "Apri le categorie";
const startPage = {
  id: "inizio",
  title: "Inizio",
  blocks: [
    {
      type: "action_row",
      title: { type: "text", text: linkTitle },
      action: { type: "open_content_hub", value: "categorie" },
    },
  ],
};
const documents = { inizio: startPage, categorie: listPage };
const tenantFont = { ondira: "Ondira", varenza: "Roboto" } as const;

let opened: { close(): Promise<void> } | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const sheetOf = (page: Page) => page.getByRole("dialog", { name: "Filtra per categoria" });
const filterButton = (page: Page) => topScreen(page).getByRole("button", { name: /^Filtra/ });

/** The titles of the list's rows now shown. */
function rows(page: Page): Promise<string[]> {
  return topScreen(page)
    .locator("main .ch-tile")
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector(".ch-tile__title > :first-child")?.textContent ?? ""),
    );
}

/** Every dialog in the page, and how many are open. */
function dialogs(page: Page): Promise<{ all: number; open: number }> {
  return page.evaluate(() => ({
    all: document.querySelectorAll("dialog").length,
    open: document.querySelectorAll("dialog[open]").length,
  }));
}

describe.each(tenants)("filter sheet, %s", (tenant) => {
  it("opens in its list's screen with the tenant's styles, keeps and returns the focus, and filters at once", async () => {
    const fixture = await openFixture({ tenant, page: "categorie", documents });
    opened = fixture;
    const { page } = fixture;
    const bodyChildren = await page.evaluate(() => document.body.childElementCount);
    await filterButton(page).click();
    const sheet = sheetOf(page);
    await sheet.waitFor();

    // Inside the screen that opened it and the app's root; no root of its own was added to the page.
    const place = await sheet.evaluate((dialog) => ({
      inScreen: dialog.closest("[data-route]") !== null,
      inApp: dialog.closest(".tavrin-app") !== null,
      modal: dialog.matches(":modal"),
    }));
    expect(place).toEqual({ inScreen: true, inApp: true, modal: true });
    expect(await page.evaluate(() => document.body.childElementCount)).toBe(bodyChildren);
    const chip = sheet.getByRole("button", { name: "CARTE" });
    expect(await chip.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
      tenantFont[tenant],
    );

    // Focus starts inside and Tab never reaches the screen under the sheet.
    expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press("Tab");
      const outside = await page.evaluate(() => {
        const active = document.activeElement;
        return active !== null && active !== document.body && active.closest("dialog[open]") === null;
      });
      expect(outside).toBe(false);
    }

    await chip.click();
    await expect.poll(() => rows(page)).toEqual(["Conto base", "Conto plus"]);
    expect(await page.locator("[data-filter-dot]").count()).toBe(1);
    await chip.click();
    await expect.poll(() => rows(page)).toEqual(["Conto base", "Carta oro", "Conto plus"]);

    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => dialogs(page)).toEqual({ all: 0, open: 0 });
    expect(await filterButton(page).evaluate((button) => button === document.activeElement)).toBe(true);

    // A tap on the backdrop above the panel closes it too, and the selection stays.
    await filterButton(page).click();
    await sheet.waitFor();
    await sheet.getByRole("button", { name: "CONTI" }).click();
    await expect.poll(() => rows(page)).toEqual(["Carta oro"]);
    await page.mouse.click(20, 20);
    await sheet.waitFor({ state: "detached" });
    expect(await rows(page)).toEqual(["Carta oro"]);
    await filterButton(page).click();
    await expect
      .poll(() => sheetOf(page).getByRole("button", { name: "CONTI" }).getAttribute("aria-pressed"))
      .toBe("false");
    expect(fixture.pageErrors).toEqual([]);
  });

  it.each([
    ["the browser's back", (page: Page) => page.goBack()],
    ["the host's back (goBack of the WebView)", (page: Page) => page.evaluate(() => window.history.back())],
  ])("goes with its screen when %s pops it while open", async (_how, back) => {
    const fixture = await openFixture({ tenant, page: "inizio", documents });
    opened = fixture;
    const { page } = fixture;
    await page.getByRole("button", { name: linkTitle }).click();
    await waitForScreen(page, 2);
    await filterButton(page).click();
    await sheetOf(page).waitFor();
    await sheetOf(page).getByRole("button", { name: "CARTE" }).click();
    await expect.poll(() => rows(page)).toEqual(["Conto base", "Conto plus"]);

    await back(page);
    await expect.poll(() => page.locator("[data-route]").count()).toBe(1);
    await expect.poll(() => dialogs(page)).toEqual({ all: 0, open: 0 });
    // Nothing modal is left over the first screen: its row takes the tap and opens the list again,
    // with a sheet of its own that starts with every category.
    await page.getByRole("button", { name: linkTitle }).click();
    await waitForScreen(page, 2);
    await filterButton(page).click();
    await expect
      .poll(() =>
        sheetOf(page)
          .getByRole("button")
          .evaluateAll((chips) => chips.map((chip) => chip.getAttribute("aria-pressed"))),
      )
      .toEqual(["true", "true"]);
    expect(fixture.pageErrors).toEqual([]);
  });
});

const convenzioni = cataloguePaths().find((path) => path.pageId === "convenzioni");

describe.each(tenants)("filter sheet with motion, %s", (tenant) => {
  it("is closed as its screen starts to slide out, not after", async () => {
    if (convenzioni === undefined) throw new Error("no path to the agreements page");
    const release = await openDevelopmentEntry(tenant, { context: { reducedMotion: "no-preference" } });
    opened = release;
    const { page } = release;
    await followPath(page, convenzioni);
    await filterButton(page).click();
    await sheetOf(page).waitFor();
    // Whether a sheet was still open in a screen at the moment that screen was made inert.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { __openWhenInert: boolean[] }).__openWhenInert = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          const screen = change.target as Element;
          if (screen.hasAttribute("inert")) seen.push(screen.querySelector("dialog[open]") !== null);
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ["inert"] });
    });
    await page.goBack();
    await waitForScreen(page, 2);
    await expect.poll(() => page.locator("[data-route]").count()).toBe(2);
    const openWhenInert = await page.evaluate(
      () => (window as unknown as { __openWhenInert: boolean[] }).__openWhenInert,
    );
    expect(openWhenInert).toEqual([false]);
    await expect.poll(() => dialogs(page)).toEqual({ all: 0, open: 0 });
    expect(release.faults.list()).toEqual([]);
  });
});
