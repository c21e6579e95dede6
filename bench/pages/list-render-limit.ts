// The limit of the list benchmark: the same list screen written by hand. One class stylesheet (rows with
// `content-visibility: auto`, dividers from CSS), every row built once with plain DOM calls and put in
// with one `append`; narrowing keeps the rows and puts the matching ones, in the searcher's order, in
// place with one `replaceChildren`. The search uses the same searcher over the same texts, so only the
// view work differs.
import { BitapSearcher } from "../../src/content-hub/filtering/bitap-searcher";
import { recordFirstRows, recordLoad, recordSearch, rowsChanged, shownRows } from "./bench-timing";
import { actionRow, addStylesheet, list, object, screen } from "./limit-blocks";

declare global {
  interface Window {
    __benchCss: string;
  }
}

interface Row {
  readonly title: string;
  readonly subtitle: string;
}

const text = (block: unknown): string => {
  const value = object(block)?.text;
  return typeof value === "string" ? value : "";
};

function start(root: HTMLElement): void {
  addStylesheet(window.__benchCss);
  const { heading, main } = screen(root);
  heading.textContent = "Movimenti";
  const items = list(list(window.__benchDocument.blocks)[0]?.blocks);
  const rows: Row[] = items.map((item) => ({ title: text(item.title), subtitle: text(item.subtitle) }));
  const toolbar = document.createElement("div");
  toolbar.className = "l-search";
  const input = document.createElement("input");
  input.placeholder = "Cerca";
  input.setAttribute("aria-label", "Cerca");
  toolbar.append(input);
  const listElement = document.createElement("div");
  listElement.className = "l-list";
  const entries = items.map((item) => {
    const entry = actionRow(item);
    entry.classList.add("l-entry");
    entry.addEventListener("click", () => {});
    return entry;
  });
  listElement.append(...entries);
  main.append(toolbar, listElement);
  recordFirstRows();
  recordLoad(shownRows, rows.length);
  rowsChanged();

  // Prepared after the load is measured, as the search needs it only later.
  let searcher: BitapSearcher<Row> | undefined;
  setTimeout(() => {
    searcher = new BitapSearcher(rows, [
      { name: "title_text", getText: (row) => row.title },
      { name: "subtitle_text", getText: (row) => row.subtitle },
    ]);
  }, 0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  input.addEventListener("input", () => {
    const query = input.value;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const begin = performance.now();
      const found = searcher?.search(query) ?? [];
      const shown = query === "" ? entries : found.map((result) => entries[result.index] as HTMLElement);
      listElement.replaceChildren(...shown);
      recordSearch(begin, shownRows, shown.length);
      rowsChanged();
    }, 300);
  });
}

const root = document.getElementById("app");
if (root !== null) start(root);
