// Long lists in Chromium: the first rows at once, the rest reachable by scrolling and by Tab, rows kept
// across narrowing, the result count for screen readers, and the list's one tap listener.
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openFixture } from "./support/open-fixture";

/**
 * The eight names repeat, and the number makes each title unique: title(0) is "Bonifico 1",
 * title(8) "Bonifico 9" and title(16) "Bonifico 17". One title can therefore be the beginning of
 * another, which is why the tests look rows up with exact matching.
 */
const products = ["Bonifico", "Carta", "Mutuo", "Polizza", "Ricarica", "Deposito", "Assegno", "Pensione"];

/** Title of row `i` (0-based) of a generated list. */
const title = (i: number) => `${products[i % products.length]} ${i + 1}`;

/** A page with one searchable list of `count` action rows and a button after it. */
function listPage(id: string, count: number) {
  // Row i has three numbers that the tests rely on: i + 1 in its title and address, 1000 + i in
  // its subtitle. Row 4 is "Ricarica 5", "Movimento n. 1004" and an address ending in riga-5.
  return {
    id,
    title: "Movimenti",
    blocks: [
      {
        type: "list_items",
        filterable: { input_fields: [["title", "text"]] },
        display_options: { divider: { visible: true, display_last: false } },
        blocks: Array.from({ length: count }, (_, i) => ({
          type: "action_row",
          title: { type: "text", text: title(i) },
          subtitle: { type: "text", text: `Movimento n. ${1000 + i}` },
          action: { type: "open_url", value: `https://example.invalid/riga-${i + 1}` },
        })),
      },
      {
        type: "button",
        cta_btn: {
          text: "Dopo la lista",
          icon: "goTo",
          variant: "filled",
          action: { type: "open_url", value: "https://example.invalid/dopo" },
        },
      },
    ],
  };
}

/**
 * Holds the page of the running test, so that it is closed even when an expectation throws. There
 * is room for one page: a test that opened a second would lose the handle of the first.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * With pop-ups blocked, `window.open` returns null, so running a row's action ends in the "Could
 * not launch" text that the tap test looks for.
 */
async function openList(count: number): Promise<Page> {
  const id = `list-${count}`;
  opened = await openFixture({
    tenant: "varenza",
    page: id,
    documents: { [id]: listPage(id, count) },
    blockPopups: true,
  });
  return opened.page;
}

/** The titles of the row tiles in the list now, in order. */
function shownTitles(page: Page): Promise<string[]> {
  // Reads all titles in one call into the page, not one call per row, which matters at 10,000
  // rows. Rows not yet built are missing from the result, so callers poll its length or look only
  // at the start.
  return page.evaluate(() =>
    [...document.querySelectorAll("main .ch-tile .ch-tile__title")].map(
      (element) => element.textContent ?? "",
    ),
  );
}

/** The title of the focused row tile, or what else has focus. */
function focusedTitle(page: Page): Promise<string> {
  // The fallback makes a failed comparison readable: a focused input has no title inside and gives
  // its tag name, not an empty string.
  return page.evaluate(() => {
    const active = document.activeElement;
    const titleText = active?.querySelector(".ch-tile__title")?.textContent;
    return titleText ?? `${active?.tagName ?? "none"} ${active?.textContent?.trim().slice(0, 30) ?? ""}`;
  });
}

const search = (page: Page) => page.getByRole("textbox", { name: "Cerca" });

describe.each([1_000, 10_000])("a list of %d rows", (count) => {
  it("shows its first rows at once, reaches its last row by scrolling, and every row comes", async () => {
    const page = await openList(count);
    // `boundingBox` gives null for an element that is not visible. The bound of 844 below is the
    // height of the fixture's viewport, so the row must start within the first screen.
    const first = await page.getByText(title(0), { exact: true }).boundingBox();
    expect(first).not.toBeNull();
    expect(first!.y).toBeLessThan(844);

    // The list is as tall as its rows from the start: scrolling to the end shows the last row.
    const last = page.getByText(title(count - 1), { exact: true });
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, because the height can still change while rows are
        // built and a single jump could then stop short of the end.
        await page.locator("main").evaluate((main) => {
          const body = main.closest(".ch-screen__body") ?? main;
          body.scrollTop = body.scrollHeight;
        });
        return last.isVisible();
      })
      .toBe(true);
    // Waits for the full number first, since the comparison of titles below runs once and would
    // fail on a list still being built. That comparison also rules out duplicates and rows out of
    // order.
    await expect.poll(async () => (await shownTitles(page)).length, { timeout: 60_000 }).toBe(count);
    expect(await shownTitles(page)).toEqual(Array.from({ length: count }, (_, i) => title(i)));
  });

  it("takes Tab through its rows in order, also from the end backwards", async () => {
    const page = await openList(count);
    // Focus starts in the search field, so the first Tab must land on row 0. Any extra tab stop
    // between the two would shift the whole sequence.
    await search(page).focus();
    const forward: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      forward.push(await focusedTitle(page));
    }
    // Past the search field and the filter's absence, the rows follow one another.
    expect(forward).toEqual([0, 1, 2, 3].map(title));

    // Starting from the button after the list, the first Shift+Tab must reach the last row.
    // Nothing here waits for all rows to be built.
    await page.getByRole("button", { name: /dopo la lista/i }).focus();
    const backward: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Shift+Tab");
      backward.push(await focusedTitle(page));
    }
    expect(backward).toEqual([count - 1, count - 2, count - 3].map(title));
    // Three steps back left the focus on row count - 3, so one Tab forward gives count - 2: with
    // 1,000 rows, from index 997 to 998.
    await page.keyboard.press("Tab");
    expect(await focusedTitle(page)).toBe(title(count - 2));
  });

  it("keeps the nodes of the rows that stay when narrowing, and says how many are left", async () => {
    const page = await openList(count);
    const status = page.locator("main [aria-live=polite]");
    expect(await status.textContent()).toBe("");
    // Every row tile there is now, by its title.
    await page.evaluate(() => {
      // The map stays on the page's `window` because node identity can only be compared there;
      // values returned to the test are copies.
      const tiles = new Map<string, Element>();
      for (const tile of document.querySelectorAll("main .ch-tile"))
        tiles.set(tile.querySelector(".ch-tile__title")?.textContent ?? "", tile);
      (window as unknown as { __tiles: Map<string, Element> }).__tiles = tiles;
    });
    const kept = () =>
      page.evaluate(() => {
        const before = (window as unknown as { __tiles: Map<string, Element> }).__tiles;
        const tiles = [...document.querySelectorAll("main .ch-tile")];
        const known = tiles.filter((tile) =>
          before.has(tile.querySelector(".ch-tile__title")?.textContent ?? ""),
        );
        // Rows built after the snapshot are not in the map, so they count as shown but not as
        // known. `same` is also true when no row is known, hence the separate check that `known`
        // is above zero.
        return {
          shown: tiles.length,
          known: known.length,
          same: known.every(
            (tile) => before.get(tile.querySelector(".ch-tile__title")?.textContent ?? "") === tile,
          ),
        };
      });

    // Gives NaN while the status is empty or worded otherwise, and NaN is not greater than 0, so
    // the poll below goes on until a count appears.
    const announced = async () => Number((await status.textContent())?.match(/^(\d+) risultat[io]$/)?.[1]);
    await search(page).fill(title(0));
    await expect.poll(announced).toBeGreaterThan(0);
    // The count is of the rows left, once every one of them is built.
    await expect.poll(async () => (await kept()).shown, { timeout: 30_000 }).toBe(await announced());
    const narrowed = await kept();
    expect(narrowed.known).toBeGreaterThan(0);
    expect(narrowed.same).toBe(true);
    expect(await status.textContent()).toBe(
      narrowed.shown === 1 ? "1 risultato" : `${narrowed.shown} risultati`,
    );
    expect((await shownTitles(page))[0]).toBe(title(0));

    await search(page).fill("zzzzzz");
    await expect.poll(() => status.textContent()).toBe("0 risultati");
    expect(await page.getByText("Nessun risultato trovato per la tua ricerca").count()).toBe(1);

    await search(page).fill("");
    await expect.poll(() => status.textContent()).toBe(`${count} risultati`);
    const restored = await kept();
    expect(restored.same).toBe(true);
    // A lower bound, because the status can already give the full count while rows are still being
    // put back.
    expect(restored.known).toBeGreaterThanOrEqual(narrowed.known);
    expect((await shownTitles(page)).slice(0, 3)).toEqual([0, 1, 2].map(title));
  });
});

describe("the rows of a list", () => {
  it("have no tap handlers of their own; the list's one listener runs a row's action by click and by key", async () => {
    const page = await openList(1_000);
    // The DOM has no way to list an element's listeners, so the test asks the browser's debugging
    // protocol. `Runtime.evaluate` returns a handle to the element, whose `objectId` the listener
    // query needs.
    const cdp = await page.context().newCDPSession(page);
    const listenersOf = async (selector: string) => {
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: `document.querySelector(${JSON.stringify(selector)})`,
      });
      const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
      return listeners.map((listener) => listener.type).sort();
    };
    expect(await listenersOf("main .ch-tile")).toEqual([]);
    expect(await listenersOf("main .ch-list")).toEqual(["click", "focusin", "keydown"]);

    await page.getByText(title(2), { exact: true }).click();
    await expect
      .poll(() => page.getByText("Could not launch https://example.invalid/riga-3").count())
      .toBe(1);
    const row = page.getByRole("button", { name: `${title(4)} Movimento n. 1004`, exact: true });
    await row.focus();
    await page.keyboard.press("Enter");
    await expect
      .poll(() => page.getByText("Could not launch https://example.invalid/riga-5").count())
      .toBe(1);
  });

  it("are skipped by the browser far from the viewport, even in a run on screen; buttons, which may cast shadows past their entry, are not", async () => {
    const id = "list-mixed";
    const document = listPage(id, 40);
    // The buttons are added before `openFixture` turns the document into JSON for the page; a
    // later push would not reach it.
    const list = document.blocks[0] as { blocks: unknown[] };
    list.blocks.push(
      ...Array.from({ length: 10 }, (_, i) => ({
        type: "button",
        cta_btn: {
          text: `Pulsante ${i + 1}`,
          icon: "goTo",
          variant: "filled",
          action: { type: "open_url", value: "https://example.invalid/p" },
        },
      })),
    );
    opened = await openFixture({
      tenant: "varenza",
      page: id,
      documents: { [id]: document },
      blockPopups: true,
    });
    const page = opened.page;
    await expect.poll(async () => (await shownTitles(page)).length).toBe(40);
    // One run of entries: the first row is on screen, so the run is drawn; its entries far below are not.
    const drawn = (locator: Locator) =>
      locator.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    const row = (i: number) => page.getByText(title(i), { exact: true });
    const lastButton = page.getByRole("button", { name: "Pulsante 10" });
    // Waits only for the button to be in the document, as it lies below the 40 rows and need not
    // be on screen.
    await lastButton.waitFor({ state: "attached" });
    expect(await drawn(row(0))).toBe(true);
    expect(await drawn(row(39))).toBe(false);
    expect(await drawn(lastButton)).toBe(true);
    await row(39).scrollIntoViewIfNeeded();
    // Polled because the browser decides what to draw when it next updates the rendering, not at
    // the moment of the scroll.
    await expect.poll(() => drawn(row(39))).toBe(true);
  });
});
