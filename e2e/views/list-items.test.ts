// The list items view in Chromium: toolbars, search with its pause, the filter sheet, empty states.
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import type { ProbeApi } from "./support/layout-probe";
import { openFixture, tenants } from "./support/open-fixture";

const row = (title: string, tag?: string) => ({
  type: "action_row",
  title: { type: "text", text: title },
  ...(tag === undefined ? {} : { tag: { type: "tag", text: tag } }),
});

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

/** The titles each list shows now, list by list (the empty-state text stands for an empty list). */
function shown(page: OpenedPage["page"]): Promise<string[][]> {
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

describe.each(tenants)("list items, %s", (tenant) => {
  it("toolbar cases, search after the pause, the sheet's chips, the red dot and the empty states", async () => {
    opened = await openFixture({ tenant, page: "lists", documents: { lists: listsPage } });
    const { page } = opened;
    const unfiltered = [
      ["Nessuno uno", "Nessuno due"],
      ["Bonifico SEPA", "Carta di credito", "Mutuo prima casa"],
      ["Conto baseCONTI", "Carta oroCARTE", "Conto plusCONTI", "Senza categoria"],
      ["Nessun elemento da visualizzare"],
    ];
    expect(await shown(page)).toEqual(unfiltered);

    // No toolbar at all (no padding either) for the list without search and categories.
    const noToolbar = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: ProbeApi }).__probe;
      const list = probe.common(probe.find("Nessuno uno"), probe.find("Nessuno due"));
      const body = list.parentElement as Element;
      return probe.box(list).top - probe.box(body).top;
    });
    expect(noToolbar).toBe(0);

    // Search only: one field named "Cerca", no filter button beside it.
    const search = page.getByRole("textbox", { name: "Cerca" });
    expect(await search.count()).toBe(1);
    expect(await page.getByRole("button", { name: /^Filtra/ }).count()).toBe(1);

    await search.pressSequentially("carta", { delay: 30 });
    await page.waitForTimeout(150);
    expect((await shown(page))[1]).toEqual(unfiltered[1]);
    await expect.poll(async () => (await shown(page))[1]).toEqual(["Carta di credito"]);
    await search.fill("zzzz");
    await expect
      .poll(async () => (await shown(page))[1])
      .toEqual(["Nessun risultato trovato per la tua ricerca"]);
    await search.fill("");
    await expect.poll(async () => (await shown(page))[1]).toEqual(unfiltered[1]);

    // Filter only: no dot while every category is selected.
    const filter = page.getByRole("button", { name: /^Filtra/ });
    expect(await page.locator("[data-filter-dot]").count()).toBe(0);
    await filter.click();
    const sheet = page.getByRole("dialog", { name: "Filtra per categoria" });
    await sheet.waitFor();
    const chips = sheet.getByRole("button");
    expect(await chips.allTextContents()).toEqual(["CONTI", "CARTE"]);
    expect(await chips.evaluateAll((all) => all.map((chip) => chip.getAttribute("aria-pressed")))).toEqual([
      "true",
      "true",
    ]);

    await sheet.getByRole("button", { name: "CARTE" }).click();
    await expect.poll(async () => (await shown(page))[2]).toEqual(["Conto baseCONTI", "Conto plusCONTI"]);
    expect(await page.locator("[data-filter-dot]").count()).toBe(1);
    await sheet.getByRole("button", { name: "CONTI" }).click();
    await expect.poll(async () => (await shown(page))[2]).toEqual(unfiltered[2]);
    expect(await page.locator("[data-filter-dot]").count()).toBe(0);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });

    // Reopening shows the current selection (none selected).
    await filter.click();
    // The sheet's chips arrive with the sheet: wait for them rather than read the first frame.
    await expect
      .poll(() =>
        page
          .getByRole("dialog", { name: "Filtra per categoria" })
          .getByRole("button")
          .evaluateAll((all) => all.map((chip) => chip.getAttribute("aria-pressed"))),
      )
      .toEqual(["false", "false"]);
    expect(opened.pageErrors).toEqual([]);
  });
});
