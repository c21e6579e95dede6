// The limit of the list benchmark: the same rows, with the same styles (content-visibility included),
// built and narrowed by hand with `document.createElement`, with no framework, model or theme code.
// The search uses the same searcher over the same texts, so only the view work differs.
import { BitapSearcher } from "../../src/content-hub/filtering/bitap-searcher";
import { recordLoad, recordSearch, rowsChanged } from "./bench-timing";

/** The CSS the page screen gives each part, handed over by the benchmark. */
export interface LimitStyles {
  readonly app: string;
  readonly header: string;
  readonly title: string;
  readonly subtitle: string;
  readonly bodyMedium: string;
  readonly bodySmall: string;
  readonly border: string;
  readonly arrow: string;
}

interface Row {
  readonly title: string;
  readonly subtitle: string;
}

declare global {
  interface Window {
    __benchStyles: LimitStyles;
  }
}

type Json = Record<string, unknown>;

function readRows(document: Json): Row[] {
  const list = (document.blocks as Json[])[0] as Json;
  return (list.blocks as Json[]).map((block) => ({
    title: ((block.title as Json).text as string) ?? "",
    subtitle: ((block.subtitle as Json).text as string) ?? "",
  }));
}

function element(tag: string, css: string, parent?: Element): HTMLElement {
  const made = document.createElement(tag);
  made.style.cssText = css;
  parent?.appendChild(made);
  return made;
}

const styles = window.__benchStyles;
const entryCss =
  "display:flex;justify-content:center;align-items:center;content-visibility:auto;contain-intrinsic-size:auto 72px;";

function buildRow(row: Row): HTMLElement {
  const entry = element("div", entryCss);
  entry.setAttribute("data-list-entry", "");
  const slot = element("div", "flex:1 1 auto;min-width:0", entry);
  const tile = element(
    "div",
    "display:flex;align-items:center;gap:16px;min-height:40px;box-sizing:border-box;padding:15px;cursor:pointer",
    slot,
  );
  tile.className = "tavrin-tile tavrin-tile--tappable";
  tile.setAttribute("role", "button");
  tile.tabIndex = 0;
  tile.addEventListener("click", () => {});
  tile.addEventListener("keydown", () => {});
  const texts = element("div", "flex:1 1 auto;min-width:0;padding-block:0", tile);
  const titleLine = element(
    "div",
    "display:flex;flex-direction:row;align-items:flex-start",
    element("div", styles.title, texts),
  );
  element(
    "div",
    `${styles.bodyMedium};white-space:pre-wrap;overflow-wrap:break-word`,
    element("div", "flex:1 1 0;min-width:0", titleLine),
  ).textContent = row.title;
  const subtitle = element(
    "div",
    "display:flex;flex-direction:column;align-items:flex-start",
    element("div", styles.subtitle, texts),
  );
  element("div", "height:4px;flex:none", subtitle);
  element("div", `${styles.bodySmall};white-space:pre-wrap;overflow-wrap:break-word`, subtitle).textContent =
    row.subtitle;
  const trailing = element("div", "flex:none;display:flex;align-items:center", tile);
  element("span", styles.arrow, trailing).setAttribute("aria-hidden", "true");
  return entry;
}

function frame(entries: readonly HTMLElement[]): void {
  const last = entries.length - 1;
  entries.forEach((entry, index) => {
    entry.style.borderTop = index === 0 ? styles.border : "";
    entry.style.borderBottom = index < last ? styles.border : "";
  });
}

function start(root: HTMLElement): void {
  const rows = readRows(window.__benchDocument);
  const app = element("div", styles.app, root);
  element("header", styles.header, app).appendChild(document.createElement("h1")).textContent = "Movimenti";
  element("div", `height:1px;flex:none;background:${styles.border.split(" ").pop()}`, app);
  const main = element("main", "flex:1 1 auto;min-height:0;overflow-y:auto", app);
  const toolbar = element(
    "div",
    "display:flex;justify-content:space-between;align-items:center;padding:20px 15px",
    main,
  );
  const input = element(
    "input",
    "flex:1 1 auto;min-width:0;font:inherit;padding:12px",
    toolbar,
  ) as HTMLInputElement;
  input.placeholder = "Cerca";
  input.setAttribute("aria-label", "Cerca");
  const list = element("div", "", main);
  const entries = rows.map(buildRow);
  frame(entries);
  list.append(...entries);
  const count = () => document.querySelectorAll("[data-list-entry]:not([hidden])").length;
  recordLoad(count, rows.length);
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
    const text = input.value;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const begin = performance.now();
      const found = searcher?.search(text) ?? [];
      const shown = text === "" ? entries : found.map((result) => entries[result.index] as HTMLElement);
      frame(shown);
      list.replaceChildren(...shown);
      recordSearch(begin, count, shown.length);
      rowsChanged();
    }, 300);
  });
}

const root = document.getElementById("app");
if (root !== null) start(root);
