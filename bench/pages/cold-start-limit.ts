// The limit of the cold-start benchmark: fetches the same page document from the same back end (with the
// module's headers) and writes the same blocks with `document.createElement`, styled with the values the
// Ondira theme gives them. No framework, model, theme or bridge code: only the work any page must do.

/** The CSS of each part, computed from the theme by the benchmark. */
export interface ColdStartLimitStyles {
  readonly app: string;
  readonly header: string;
  readonly divider: string;
  readonly border: string;
  readonly arrow: string;
  readonly rowTitle: string;
  readonly rowSubtitle: string;
  /** Text style CSS by wire name ("body_medium"). */
  readonly text: Readonly<Record<string, string>>;
}

/** What the benchmark hands the page before it loads (the module gets the same through its launch route). */
export interface ColdStartLimitInput {
  readonly apiBaseUrl: string;
  readonly token: string;
  readonly pageId: string;
  readonly styles: ColdStartLimitStyles;
}

declare global {
  interface Window {
    __coldStartLimit: ColdStartLimitInput;
  }
}

type Json = Readonly<Record<string, unknown>>;

const input = window.__coldStartLimit;
const styles = input.styles;

function element(tag: string, css: string, parent?: Element): HTMLElement {
  const made = document.createElement(tag);
  made.style.cssText = css;
  parent?.appendChild(made);
  return made;
}

function object(value: unknown): Json | undefined {
  return typeof value === "object" && value !== null ? (value as Json) : undefined;
}

function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value.map(object).filter((item) => item !== undefined) as Json[]) : [];
}

function text(block: Json | undefined, parent: Element, extra = ""): void {
  if (block === undefined) return;
  const options = object(block.display_options);
  const style = typeof options?.style === "string" ? options.style : "body_medium";
  const lines = typeof options?.max_lines === "number" ? options.max_lines : undefined;
  const clamp =
    lines === undefined
      ? ""
      : `;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:hidden`;
  const node = element(
    "div",
    `${styles.text[style] ?? styles.text.body_medium};white-space:pre-wrap;overflow-wrap:break-word${clamp}${extra}`,
    parent,
  );
  node.textContent = typeof block.text === "string" ? block.text : "";
}

function gap(height: number, parent: Element): void {
  element("div", `height:${height}px;flex:none`, parent);
}

function actionRow(row: Json, parent: Element): void {
  const entry = element("div", `border-bottom:${styles.border}`, parent);
  const tile = element(
    "div",
    "display:flex;align-items:center;gap:16px;min-height:40px;box-sizing:border-box;padding:15px;cursor:pointer",
    entry,
  );
  tile.className = "tavrin-tile tavrin-tile--tappable";
  tile.setAttribute("role", "button");
  tile.tabIndex = 0;
  const leading = object(row.leading);
  if (typeof leading?.url === "string") {
    const picture = element(
      "img",
      "width:40px;height:40px;flex:none;object-fit:cover;border-radius:8px",
      tile,
    );
    picture.setAttribute("alt", "");
    picture.setAttribute("src", leading.url);
  }
  const texts = element("div", "flex:1 1 auto;min-width:0", tile);
  const titleLine = element("div", `display:flex;align-items:flex-start;${styles.rowTitle}`, texts);
  text(object(row.title), element("div", "flex:1 1 0;min-width:0", titleLine));
  const tag = object(row.tag);
  if (tag !== undefined) {
    const chip = element(
      "span",
      `margin-left:12px;display:inline-flex;align-items:center;min-height:24px;padding:0 16px;border-radius:2px;white-space:nowrap;color:#fff;background:${typeof tag.color === "string" ? tag.color : "#0091ea"};${styles.text.body_small}`,
      element("div", "flex:none", titleLine),
    );
    chip.textContent = typeof tag.text === "string" ? tag.text.toUpperCase() : "";
  }
  const subtitle = object(row.subtitle);
  if (subtitle !== undefined) {
    const options = object(row.display_options);
    gap(typeof options?.text_items_gap === "number" ? options.text_items_gap : 0, texts);
    const line = element("div", styles.rowSubtitle, texts);
    text(subtitle, line);
  }
  element("span", styles.arrow, tile).setAttribute("aria-hidden", "true");
}

function block(data: Json, parent: Element): void {
  const wrapper = element("div", "align-self:stretch;min-width:0", parent);
  const options = object(data.display_options);
  switch (data.type) {
    case "item_display": {
      const column = element("div", "display:flex;flex-direction:column", wrapper);
      for (const child of list(data.blocks)) {
        gap(16, column);
        text(child, element("div", "padding:0 15px", column));
      }
      return;
    }
    case "structured_content": {
      const padding = options?.horizontal_padding === true ? "20px 15px" : "20px 0";
      const column = element("div", `display:flex;flex-direction:column;padding:${padding}`, wrapper);
      text(object(data.header), column);
      gap(typeof options?.vertical_gap === "number" ? options.vertical_gap : 0, column);
      text(object(data.body), column);
      return;
    }
    case "list_menu": {
      const menu = element("div", `border-bottom:${styles.border}`, wrapper);
      for (const row of list(data.blocks)) actionRow(row, menu);
      return;
    }
    case "spacer": {
      const height = typeof data.height === "number" ? data.height : 0;
      const background = typeof options?.background_color === "string" ? options.background_color : "";
      element("div", `height:${height}px;background:${background}`, wrapper);
      return;
    }
    default:
      return;
  }
}

const closeIcon =
  "M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z";

async function start(): Promise<void> {
  const root = document.getElementById("app");
  if (root === null) return;
  const app = element("div", styles.app, root);
  const header = element("header", styles.header, app);
  const close = element(
    "button",
    "width:48px;height:48px;display:flex;align-items:center;justify-content:center;padding:0;border:none;border-radius:50%;background:transparent;color:inherit",
    header,
  );
  close.setAttribute("aria-label", "Chiudi");
  close.innerHTML = `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="${closeIcon}"/></svg>`;
  const heading = element("h1", `margin:0;padding-inline:4px;${styles.text.title_medium}`, header);
  element("div", styles.divider, app);
  const main = element("main", "flex:1 1 auto;min-height:0;overflow-y:auto;position:relative", app);

  const response = await fetch(`${input.apiBaseUrl}/contentHub/${encodeURIComponent(input.pageId)}`, {
    headers: { token: input.token, "X-App-Version": "2.0.0-alpha" },
  });
  const page = object(await response.json()) ?? {};
  heading.textContent = typeof page.title === "string" ? page.title : "";
  const column = document.createElement("div");
  column.style.cssText = "display:flex;flex-direction:column;align-items:center";
  for (const data of list(page.blocks)) block(data, column);
  main.appendChild(column);
}

void start();
