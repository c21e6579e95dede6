/*
 * Checks the layout and behaviour of Ondira's list toolbar in its gallery variants: full, with an
 * applied filter, filter only and search only. `toolbar` gathers the locators of one variant, and
 * tests derive gaps and alignments from border boxes taken after scrolling. The last test types
 * and taps, then reads the outcome from the figure's caption and the filter dot.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { box, computed, kitSample, openKitGallery } from "./kit-page";

const opened: OpenedPage[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

async function gallery(): Promise<OpenedPage> {
  const page = await openKitGallery();
  opened.push(page);
  return page;
}

/**
 * Locators are resolved on use, so parts that a variant lacks can be returned here and checked
 * with a count of 0.
 */
function toolbar(page: Page, kit: string) {
  const sample = kitSample(page, "ondira", kit);
  return {
    sample,
    row: sample.locator("[data-ondira-list-toolbar]"),
    search: sample.locator('[data-toolbar-part="search"]'),
    filter: sample.locator('[data-toolbar-part="filter"]'),
    dot: sample.locator("[data-filter-dot]"),
  };
}

describe("Ondira list toolbar in Chromium", () => {
  it("puts the search box on the left, taking the free width, and the filter button on the right, 15 apart", async () => {
    const { page } = await gallery();
    const { sample, row, search, filter, dot } = toolbar(page, "toolbar-full");
    await sample.scrollIntoViewIfNeeded();
    // The boxes are relative to the viewport, so they are measured with no scrolling in between.
    const [rowBox, searchBox, filterBox] = [await box(row), await box(search), await box(filter)];
    expect(searchBox.x).toBe(rowBox.x);
    // In a row 400 wide from x = 0, the filter spans 345 to 400 and the search box 0 to 330, which
    // leaves 15.
    expect(filterBox.x - (searchBox.x + searchBox.width)).toBe(15);
    expect(filterBox.x + filterBox.width).toBe(rowBox.x + rowBox.width);
    expect([filterBox.width, filterBox.height]).toEqual([55, 55]);
    const field = sample.getByRole("textbox", { name: "Cerca" });
    expect(await field.getAttribute("placeholder")).toBe("Cerca");
    // The raised look belongs to the direct child of each part, not to the measured part itself.
    for (const raised of [search.locator(":scope > div"), filter.locator(":scope > div")]) {
      const style = await computed(raised, ["background-color", "border-radius", "box-shadow"]);
      expect(style["background-color"]).toBe("rgb(255, 255, 255)");
      expect(style["border-radius"]).toBe("8px");
      // The alpha is matched loosely, from 0.1 up to below 0.2, since rounding may alter its
      // digits.
      expect(style["box-shadow"]).toMatch(/^rgba\(44, 46, 57, 0\.1\d*\) 0px 4px 18\.32px 0px$/);
    }
    expect(await dot.count()).toBe(0);
    const icon = filter.locator("[data-tavrin-icon]");
    expect(await box(icon)).toMatchObject({ width: 20, height: 20 });
    expect((await computed(icon, ["background-color"]))["background-color"]).toBe("rgb(0, 0, 0)");
  });

  it("marks an applied filter with an 8 × 8 #F44336 dot, 4 from the top and the right of the button", async () => {
    const { page } = await gallery();
    const { sample, filter, dot } = toolbar(page, "toolbar-applied");
    await sample.scrollIntoViewIfNeeded();
    const [filterBox, dotBox] = [await box(filter), await box(dot)];
    expect([dotBox.width, dotBox.height]).toEqual([8, 8]);
    expect(dotBox.y - filterBox.y).toBe(4);
    // On a button 55 wide the dot covers 43 to 51 from the left.
    expect(filterBox.x + filterBox.width - (dotBox.x + dotBox.width)).toBe(4);
    expect(await computed(dot, ["background-color", "border-radius"])).toEqual({
      "background-color": "rgb(244, 67, 54)",
      "border-radius": "50%",
    });
    // The dot is only visual, so the accessible name has to tell of the applied filter.
    expect(await sample.getByRole("button", { name: "Filtra (filtri applicati)" }).count()).toBe(1);
  });

  it("leaves an empty 0 × 0 box for a list without search field, the filter button still at the right end", async () => {
    const { page } = await gallery();
    const { sample, row, filter } = toolbar(page, "toolbar-filter-only");
    await sample.scrollIntoViewIfNeeded();
    const empty = sample.locator("[data-toolbar-empty]");
    // Playwright treats an element with an empty box as invisible; `evaluate` needs it only to be
    // attached.
    expect(await empty.evaluate((element) => [element.clientWidth, element.clientHeight])).toEqual([0, 0]);
    expect(await sample.getByRole("textbox").count()).toBe(0);
    const [rowBox, filterBox] = [await box(row), await box(filter)];
    expect(filterBox.x + filterBox.width).toBe(rowBox.x + rowBox.width);
  });

  it("stretches the search box over the full width for a list without categories", async () => {
    const { page } = await gallery();
    const { sample, row, search, filter } = toolbar(page, "toolbar-search-only");
    await sample.scrollIntoViewIfNeeded();
    expect(await filter.count()).toBe(0);
    expect((await box(search)).width).toBe((await box(row)).width);
  });

  it("hands the search text over after the pause and opens the filter on a tap", async () => {
    const { page } = await gallery();
    const { sample, dot } = toolbar(page, "toolbar-full");
    await sample.scrollIntoViewIfNeeded();
    await sample.getByRole("textbox", { name: "Cerca" }).fill("mutuo");
    const caption = page.locator('[data-tenant="ondira"] [data-kit="toolbar-full"] figcaption');
    // Each attempt gives up after a second, so the poll can try again instead of hanging in one
    // call.
    await expect
      .poll(() => caption.textContent({ timeout: 1000 }))
      .toBe("ricerca e filtro · ricerca «mutuo»");
    await sample.getByRole("button", { name: "Filtra" }).click();
    // The same sample starts without a dot, as the first toolbar test checks, so the tap must have
    // brought it.
    expect(await dot.count()).toBe(1);
  });
});
