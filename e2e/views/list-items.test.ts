// The list items view in Chromium: toolbars, search with its pause, the filter sheet, empty states.
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import type { ProbeApi } from "./support/layout-probe";
import { openFixture, tenants } from "./support/open-fixture";

/**
 * The `tag` key is left out altogether when no tag is given, which yields a row without a
 * category.
 */
const row = (title: string, tag?: string) => ({
  type: "action_row",
  title: { type: "text", text: title },
  ...(tag === undefined ? {} : { tag: { type: "tag", text: tag } }),
});

/**
 * The order matters, as the tests address lists by position: 0 is plain, 1 searchable, 2 filtered
 * by category and 3 empty.
 */
const listsPage = {
  id: "lists",
  title: "Liste",
  blocks: [
    { type: "list_items", blocks: [row("Nessuno uno"), row("Nessuno due")] },
    {
      type: "list_items",
      filterable: { input_fields: [["title", "text"]] },
      blocks: [row("Bonifico SEPA"), row("Carta di credito"), row("Mutuo prima casa")],
    },
    {
      type: "list_items",
      filterable: { category_fields: ["tag"] },
      blocks: [
        row("Conto base", "Conti"),
        row("Carta oro", "Carte"),
        row("Conto plus", "Conti"),
        row("Senza categoria"),
      ],
    },
    { type: "list_items", blocks: [] },
  ],
};

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * These are raw `textContent` values, so title and tag run together without a space: "Conto base"
 * with the tag "Conti" reads "Conto baseCONTI". The capitals are in the document's text itself,
 * since styling does not change `textContent`.
 */
const unfiltered = [
  ["Nessuno uno", "Nessuno due"],
  ["Bonifico SEPA", "Carta di credito", "Mutuo prima casa"],
  ["Conto baseCONTI", "Carta oroCARTE", "Conto plusCONTI", "Senza categoria"],
  ["Nessun elemento da visualizzare"],
];

/** The titles each list shows now, list by list (the empty-state text stands for an empty list). */
function shown(page: OpenedPage["page"]): Promise<string[][]> {
  // Relies on the first element in `main` having one child per block, so that the result's index
  // equals the block's index in `listsPage`. Elements under a `hidden` ancestor are dropped, so a
  // row kept in the document but filtered out does not count as shown.
  return page.evaluate(() => {
    const main = document.querySelector("main") as Element;
    const column = main.firstElementChild as Element;
    return [...column.children].map((slot) =>
      [...slot.querySelectorAll(".ch-tile, [data-list-empty]")]
        .filter((element) => element.closest("[hidden]") === null)
        .map((element) => element.textContent ?? ""),
    );
  });
}

/** What list `index` shows, polled until it equals `expected` (the search waits out its pause first). */
async function listShows(
  page: OpenedPage["page"],
  index: number,
  expected: readonly string[],
): Promise<void> {
  await expect.poll(async () => (await shown(page))[index], { timeout: 5_000 }).toEqual(expected);
}

/** The categories' sheet, opened from the filter button, with its chips. */
async function openSheet(page: OpenedPage["page"]) {
  await page.getByRole("button", { name: /^Filtra/ }).click();
  const sheet = page.getByRole("dialog", { name: "Filtra per categoria" });
  await sheet.waitFor();
  // Takes in every button of the sheet, so the checks on names and pressed states would also
  // notice a button that is not a category.
  return { sheet, chips: sheet.getByRole("button") };
}

/** Each chip's pressed state, polled: the chips arrive with the sheet, not necessarily in its first frame. */
async function chipsPressed(chips: ReturnType<OpenedPage["page"]["getByRole"]>, expected: readonly string[]) {
  await expect
    .poll(() => chips.evaluateAll((all) => all.map((chip) => chip.getAttribute("aria-pressed"))))
    .toEqual(expected);
}

describe.each(tenants)("list items, %s", (tenant) => {
  // Stores the opened page in the outer variable, which is where both clean-up hooks look for it.
  async function open(): Promise<OpenedPage["page"]> {
    opened = await openFixture({ tenant, page: "lists", documents: { lists: listsPage } });
    return opened.page;
  }

  // Runs before the outer hook, as an inner suite's hooks come first after a test. In the other
  // order `opened` would already be undefined and this check would fail.
  afterEach(() => {
    expect(opened?.pageErrors).toEqual([]);
  });

  it("shows every item of each list, and the empty-state text for a list without items", async () => {
    const page = await open();
    expect(await shown(page)).toEqual(unfiltered);
  });

  it("gives a list without search and categories no toolbar, and no padding above its rows", async () => {
    const page = await open();
    // The two row texts locate the list, and the distance from its parent's top edge to its own is
    // the space above the rows. A toolbar or padding would make it greater than zero.
    const noToolbar = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const list = probe.common(probe.find("Nessuno uno"), probe.find("Nessuno due"));
      const body = list.parentElement as Element;
      return probe.box(list).top - probe.box(body).top;
    });
    expect(noToolbar).toBe(0);
  });

  it("gives the searchable list one field named Cerca and no filter button; the categorised list has the one", async () => {
    const page = await open();
    // Both counts cover the whole page, so one match also proves that the other lists have no such
    // control.
    expect(await page.getByRole("textbox", { name: "Cerca" }).count()).toBe(1);
    expect(await page.getByRole("button", { name: /^Filtra/ }).count()).toBe(1);
  });

  it("filters the searchable list 300 ms after the last keystroke, not before (controlled clock)", async () => {
    const page = await open();
    // Fake timers that stand still until the test moves them.
    await page.clock.install();
    // The target lies a minute ahead because the clock can only be moved forward to the point
    // where it stops. From there time stands still, so typing takes no time on the page's clock.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole("textbox", { name: "Cerca" }).pressSequentially("carta");
    // 299 ms after the last key the list must be unchanged; the single millisecond below completes
    // the 300.
    await page.clock.runFor(299);
    expect((await shown(page))[1]).toEqual(unfiltered[1]);
    await page.clock.runFor(1);
    // The polling runs on the test's own timers, so the stopped page clock does not block it.
    await listShows(page, 1, ["Carta di credito"]);
  });

  it("says so when the search matches nothing, and shows every item again once the field is cleared", async () => {
    const page = await open();
    const search = page.getByRole("textbox", { name: "Cerca" });
    await search.fill("zzzz");
    // This text differs from the one for a list that has no items to begin with.
    await listShows(page, 1, ["Nessun risultato trovato per la tua ricerca"]);
    await search.fill("");
    // The fallback only satisfies the type of an indexed read; the value is the list's three
    // titles.
    await listShows(page, 1, unfiltered[1] ?? []);
  });

  it("offers each category once, in order of first use, all selected, with no dot on the filter button", async () => {
    const page = await open();
    expect(await page.locator("[data-filter-dot]").count()).toBe(0);
    const { chips } = await openSheet(page);
    // "Conti" is on two rows but gives one chip, and the row without a tag adds none.
    expect(await chips.allTextContents()).toEqual(["CONTI", "CARTE"]);
    await chipsPressed(chips, ["true", "true"]);
  });

  it("shows only the selected categories' items, with the dot while not every category is selected", async () => {
    const page = await open();
    const { sheet } = await openSheet(page);
    // The chips start selected, so this click takes CARTE out. The row without a category
    // disappears as well, since it matches no selected one.
    await sheet.getByRole("button", { name: "CARTE" }).click();
    await listShows(page, 2, ["Conto baseCONTI", "Conto plusCONTI"]);
    expect(await page.locator("[data-filter-dot]").count()).toBe(1);
    // With no category selected the list shows every item again, and the dot goes.
    await sheet.getByRole("button", { name: "CONTI" }).click();
    await listShows(page, 2, unfiltered[2] ?? []);
    expect(await page.locator("[data-filter-dot]").count()).toBe(0);
  });

  it("shows the current selection when the sheet is opened again", async () => {
    const page = await open();
    const first = await openSheet(page);
    // Both are switched off so that the expected state differs from the initial one. A sheet that
    // forgot the selection would come back with "true" twice.
    await first.sheet.getByRole("button", { name: "CARTE" }).click();
    await first.sheet.getByRole("button", { name: "CONTI" }).click();
    await page.keyboard.press("Escape");
    // Without this wait the next lookup could still find the old sheet as it closes.
    await first.sheet.waitFor({ state: "detached" });

    const again = await openSheet(page);
    await chipsPressed(again.chips, ["false", "false"]);
  });
});
