/*
 * Drives the list view model as a page would, by typing searches and toggling categories, and
 * checks the blocks shown, the filter flags, the notifications and the debug lines. Each test
 * builds its own model over blocks parsed from JSON and reads the shown titles again after every
 * action. Tests that expect debug lines capture the console around the calls that print them, so
 * where a capture starts and stops decides which call is held responsible.
 */
import { describe, expect, it } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { DynamicPageTagBlock } from "../models/blocks/dynamic-page-tag-block";
import type { FieldPath } from "../models/blocks/list-items-filter-fields";
import { DynamicPageBlock } from "../models/dynamic-page-block";
import { jsonTextForm } from "../models/json-text-form";
import { ListItemsViewModel } from "./list-items-view-model";

/**
 * Leaves an absent subtitle or tag out of the JSON altogether, so tests can make untagged rows and
 * rows whose subtitle path breaks off.
 */
function row(
  title: string,
  options: { subtitle?: string; tag?: string; color?: string } = {},
): DynamicPageBlock {
  return DynamicPageBlock.fromJson({
    type: "action_row",
    title: { type: "text", text: title },
    ...(options.subtitle === undefined ? {} : { subtitle: { type: "text", text: options.subtitle } }),
    ...(options.tag === undefined ? {} : { tag: { type: "tag", text: options.tag, color: options.color } }),
  });
}

/**
 * Gives "?" for a block without a title map holding a text, such as a structured content block.
 */
function titleOf(block: DynamicPageBlock): string {
  const title = block.toMap().title;
  return typeof title === "object" && title !== null && "text" in title ? String(title.text) : "?";
}

const titlePath: FieldPath = ["title", "text"];
const subtitlePath: FieldPath = ["subtitle", "text"];

// Two tagged categories, "Conti" twice with different colours, and one item without a tag.
const items = [
  row("Conto corrente", { tag: "Conti", color: "#112233" }),
  row("Carta di credito", { tag: "Carte" }),
  row("Conto deposito", { tag: "Conti", color: "#445566" }),
  row("Contatti filiale"),
];

/**
 * Subscribes after construction, so the count covers later calls only. `shown` reads the filtered
 * blocks anew on each call and never returns an earlier list.
 */
function model(
  blocks = items,
  categoryFields: readonly string[] = ["tag"],
  inputFields: readonly FieldPath[] = [titlePath],
): { viewModel: ListItemsViewModel; notifications: () => number; shown: () => string[] } {
  const viewModel = new ListItemsViewModel(blocks, categoryFields, inputFields);
  let count = 0;
  viewModel.subscribe(() => count++);
  return { viewModel, notifications: () => count, shown: () => viewModel.filteredBlocks.map(titleOf) };
}

/**
 * Built apart from the model's own tags and without a colour, so toggling with them works only if
 * categories are compared by text.
 */
const conti = new DynamicPageTagBlock("Conti", undefined);
const carte = new DynamicPageTagBlock("Carte", undefined);

describe("ListItemsViewModel", () => {
  it("starts with every item shown and every category, first colour kept, selected", () => {
    const { viewModel, shown } = model();
    expect(viewModel.categories.map((tag) => [tag.text, tag.color])).toEqual([
      ["Conti", "#112233"],
      ["Carte", undefined],
    ]);
    expect(viewModel.selectedCategories).toEqual(viewModel.categories);
    // The selection must be a list of its own; if it were shared, deselecting a category could
    // also remove it from the categories on offer.
    expect(viewModel.selectedCategories).not.toBe(viewModel.categories);
    expect(shown()).toEqual(["Conto corrente", "Carta di credito", "Conto deposito", "Contatti filiale"]);
    expect([
      viewModel.isInputFilterApplied,
      viewModel.isCategoryFilterApplied,
      viewModel.isFilterApplied,
    ]).toEqual([false, false, false]);
  });

  // The untagged item is shown only until the first action. "Contatti filiale" also starts with
  // "cont", so its absence in the first case comes from the missing tag and not from the search.
  it.each([
    [
      "typing a search",
      (vm: ListItemsViewModel) => vm.onSearchTermChanged("cont"),
      ["Conto corrente", "Conto deposito"],
    ],
    [
      "clearing the search again",
      (vm: ListItemsViewModel) => {
        vm.onSearchTermChanged("cont");
        vm.onSearchTermChanged("");
      },
      ["Conto corrente", "Carta di credito", "Conto deposito"],
    ],
    [
      "selecting an already selected category",
      (vm: ListItemsViewModel) => vm.onToggleCategory(true, conti),
      ["Conto corrente", "Carta di credito", "Conto deposito"],
    ],
  ])("drops items without a tag after %s while every category is selected", (_, act, expected) => {
    const { viewModel, shown } = model();
    act(viewModel);
    expect(shown()).toEqual(expected);
    expect(viewModel.isCategoryFilterApplied).toBe(false);
  });

  it("keeps one entry per text when selecting, and deselects by text whatever the colour", () => {
    const { viewModel, shown } = model();
    viewModel.onToggleCategory(true, new DynamicPageTagBlock("Conti", "#000000"));
    expect(viewModel.selectedCategories.map((tag) => tag.text)).toEqual(["Conti", "Carte"]);

    viewModel.onToggleCategory(false, new DynamicPageTagBlock("Conti", "#ffffff"));
    expect(viewModel.selectedCategories.map((tag) => tag.text)).toEqual(["Carte"]);
    expect(shown()).toEqual(["Carta di credito"]);
    expect(viewModel.isCategoryFilterApplied).toBe(true);
    expect(viewModel.isFilterApplied).toBe(true);

    viewModel.onToggleCategory(true, conti);
    // A category selected again goes to the end. The order now differs from that of the
    // categories, yet the filter counts as not applied because all of them are selected.
    expect(viewModel.selectedCategories.map((tag) => tag.text)).toEqual(["Carte", "Conti"]);
    expect(viewModel.isCategoryFilterApplied).toBe(false);
  });

  it("shows every item that passes the search, tagged or not, once no category is selected", () => {
    const { viewModel, shown } = model();
    viewModel.onSearchTermChanged("conto");
    viewModel.onToggleCategory(false, conti);
    viewModel.onToggleCategory(false, carte);
    expect(viewModel.isCategoryFilterApplied).toBe(false);
    expect(viewModel.isFilterApplied).toBe(true);
    // "Contatti filiale" passes because "conta" is one letter away from "conto", which costs 1/5 =
    // 0.2 and stays within the 0.3 threshold. Having no tag no longer excludes it.
    expect(shown()).toEqual(["Conto corrente", "Conto deposito", "Contatti filiale"]);
    viewModel.onSearchTermChanged("");
    expect(shown()).toEqual(["Conto corrente", "Carta di credito", "Conto deposito", "Contatti filiale"]);
    expect(viewModel.isFilterApplied).toBe(false);
  });

  // "Carta Oro" matches the search text, so only its lack of a usable tag can keep it out while
  // every category is selected.
  it("treats a tag slot holding a placeholder as no tag", () => {
    const placeholderTag = DynamicPageBlock.fromJson({
      type: "action_row",
      title: { type: "text", text: "Carta Oro" },
      tag: { type: "image", url: "https://example.test/oro.png" },
    });
    const { viewModel, shown } = model([placeholderTag, ...items]);
    expect(viewModel.categories.map((tag) => tag.text)).toEqual(["Conti", "Carte"]);
    viewModel.onSearchTermChanged("carta");
    expect(shown()).toEqual(["Carta di credito"]);
  });

  it("keeps the matcher's order, best match first", () => {
    const blocks = [row("Bonifca ordinario"), row("Bonefica periodico"), row("Bonifico istantaneo")];
    const { viewModel, shown } = model(blocks, []);
    viewModel.onSearchTermChanged("bonifico");
    expect(shown()).toEqual(["Bonifico istantaneo", "Bonifca ordinario", "Bonefica periodico"]);
  });

  it("ranks an item matching both search paths ahead of one matching a single path", () => {
    const blocks = [row("Mutuo", { subtitle: "Tasso variabile" }), row("Mutuo", { subtitle: "Mutuo casa" })];
    const { viewModel, shown } = model(blocks, [], [titlePath, subtitlePath]);
    viewModel.onSearchTermChanged("mutuo");
    // Both titles read "Mutuo", so the order can be seen only by comparing the blocks themselves.
    expect(viewModel.filteredBlocks).toEqual([blocks[1], blocks[0]]);
    expect(shown()).toEqual(["Mutuo", "Mutuo"]);
  });

  // Trimming would turn the blank into an empty search and show both rows. Kept as it is, it
  // matches only the title that contains a blank.
  it("stores the search text untrimmed; one blank is a search", () => {
    const blocks = [row("Carta"), row("Carta prepagata")];
    const { viewModel, shown } = model(blocks, []);
    viewModel.onSearchTermChanged(" ");
    expect(viewModel.searchTerm).toBe(" ");
    expect(viewModel.isInputFilterApplied).toBe(true);
    expect(shown()).toEqual(["Carta prepagata"]);
  });

  it("empties the list on any search when there are no search paths", () => {
    const { viewModel, shown } = model(items, ["tag"], []);
    viewModel.onSearchTermChanged("conto");
    expect(shown()).toEqual([]);
  });

  it("reads nested paths, such as the title of a row heading a structured content block", () => {
    const block = DynamicPageBlock.fromJson({
      type: "structured_content",
      header: { type: "action_row", title: { type: "text", text: "Polizza vita" } },
    });
    // The plain row has no header, so the search prints one debug line for it; the capture
    // collects that line to be checked below.
    const { viewModel, shown } = model([block, row("Polizza casa")], [], [["header", "title", "text"]]);
    const capture = captureConsole();
    viewModel.onSearchTermChanged("vita");
    capture.stop();
    expect(viewModel.filteredBlocks).toEqual([block]);
    expect(shown()).toEqual(["?"]);
    expect(capture.lines).toHaveLength(1);
    expect(capture.lines[0]).toMatch(
      /^Filter field "header" not found at level 0 in DynamicPageActionRowBlock\. /,
    );
  });

  it("notifies on every call, also when nothing changed", () => {
    const { viewModel, notifications } = model();
    viewModel.onSearchTermChanged("");
    viewModel.onSearchTermChanged("");
    viewModel.onToggleCategory(true, conti);
    viewModel.onToggleCategory(false, new DynamicPageTagBlock("Sconosciuta", undefined));
    // Two empty searches, one selection of a category already selected and one deselection of an
    // unknown category make four calls, and each must notify.
    expect(notifications()).toBe(4);
  });

  // Only the single field "tag" gives categories. An empty list turns them off silently, while
  // other fields or more than one field also print the debug line. The capture ends before the
  // search, so the line must come from construction.
  it.each([
    [["tag", "color"], true],
    [["color"], true],
    [["tag", "tag"], true],
    [[], false],
  ])("category fields %j: no categories, debug line %s", (categoryFields, logged) => {
    const capture = captureConsole();
    const { viewModel, shown } = model(items, categoryFields);
    capture.stop();
    expect(capture.lines).toEqual(logged ? ["Category fields must be a single field and must be tag"] : []);
    expect(viewModel.categories).toEqual([]);
    viewModel.onSearchTermChanged("conto");
    // Without categories the untagged row stays in the results, unlike in a model whose categories
    // are all selected.
    expect(shown()).toEqual(["Conto corrente", "Conto deposito", "Contatti filiale"]);
  });

  it("reports broken search paths once per item, key and search, never at construction", () => {
    const blocks = [row("Prestito", { subtitle: "Personale" }), row("Prestito auto")];
    const capture = captureConsole();
    const { viewModel, shown } = model(blocks, [], [subtitlePath, ["label"]]);
    const atConstruction = [...capture.lines];
    viewModel.onSearchTermChanged("personale");
    // Taking the lines out empties the capture, so what it holds at the end belongs to the second
    // search alone.
    const firstSearch = capture.lines.splice(0);
    viewModel.onSearchTermChanged("auto");
    capture.stop();

    const label = (block: DynamicPageBlock) =>
      'Filter field "label" not found at level 0 in DynamicPageActionRowBlock. ' +
      `Current value: ${jsonTextForm(block.toMap())} | Full path: label`;
    // Lines are expected item by item and, within an item, in path order. The first row has a
    // subtitle and so reports only its label, while the second reports both paths.
    const expected = [
      label(blocks[0]!),
      'Expected Map at level 1 for field "text", but got null instead. Full path: subtitle.text',
      label(blocks[1]!),
    ];
    expect(atConstruction).toEqual([]);
    expect(firstSearch).toEqual(expected);
    expect(capture.lines).toEqual(expected);
    // The broken fields are empty texts, which match nothing: "auto" is only in the unread title.
    expect(shown()).toEqual([]);
  });

  it("prepares its search in steps ahead of the first search, with the same results and reports", () => {
    const blocks = Array.from({ length: 150 }, (_, i) =>
      row(`Prestito ${i}`, i % 50 === 0 ? {} : { subtitle: `Rata ${i}` }),
    );
    const paths = [titlePath, subtitlePath];
    const stepped = model(blocks, [], paths).viewModel;
    let unfinished = 0;
    // Calls stop after 64, 128, 192 and 256 fields, which makes four unfinished ones; the fifth
    // reads the remaining 44 and returns true.
    while (!stepped.prepareSearch(() => true)) unfinished++;
    // 300 fields, read 64 at a time.
    expect(unfinished).toBe(4);
    const direct = model(blocks, [], paths).viewModel;
    // Starts after the preparation, so the stepped model's three lines must be printed by the
    // search itself, although its fields were read earlier.
    const capture = captureConsole();
    stepped.onSearchTermChanged("rata 42");
    const steppedLines = capture.lines.splice(0);
    direct.onSearchTermChanged("rata 42");
    capture.stop();
    expect(stepped.filteredBlocks.map(titleOf)).toEqual(direct.filteredBlocks.map(titleOf));
    // Guards the comparison above, which two empty lists would also pass.
    expect(stepped.filteredBlocks.length).toBeGreaterThan(0);
    // Rows 0, 50 and 100 have no subtitle: each search reports them, however the search was prepared.
    expect(steppedLines).toHaveLength(3);
    expect(steppedLines).toEqual(capture.lines);
  });
});
