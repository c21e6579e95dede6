// Hand-written page building for the limits: page blocks (the JSON of the page format) turned into flat
// markup with plain DOM calls and the classes of the limit stylesheet, as a person writing this one screen
// by hand would. No framework, model, theme or bridge code; no element carries a style, except a spacer's
// height, which is a number of the document.

type Json = Readonly<Record<string, unknown>>;

export function object(value: unknown): Json | undefined {
  return typeof value === "object" && value !== null ? (value as Json) : undefined;
}

export function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value.map(object).filter((item) => item !== undefined) as Json[]) : [];
}

function element(tag: string, className: string): HTMLElement {
  const made = document.createElement(tag);
  if (className !== "") made.className = className;
  return made;
}

function textOf(block: Json | undefined): string {
  return typeof block?.text === "string" ? block.text : "";
}

function styleOf(block: Json | undefined): string {
  const style = object(block?.display_options)?.style;
  return typeof style === "string" ? style : "body_medium";
}

/** A text block as one element; `extra` classes go beside its text style. */
export function text(block: Json | undefined, extra = ""): HTMLElement {
  const node = element("p", `l-text l-t-${styleOf(block)}${extra === "" ? "" : ` ${extra}`}`);
  node.textContent = textOf(block);
  return node;
}

function picture(url: unknown, className: string): HTMLImageElement {
  const img = document.createElement("img");
  img.className = className;
  img.alt = "";
  img.loading = "lazy";
  img.decoding = "async";
  if (typeof url === "string") img.src = url;
  return img;
}

function button(cta: Json): HTMLButtonElement {
  const made = element(
    "button",
    `l-btn ${cta.variant === "filled" ? "l-btn-filled" : "l-btn-outlined"}`,
  ) as HTMLButtonElement;
  made.type = "button";
  const icon = element("span", `l-btn-icon l-icon-${typeof cta.icon === "string" ? cta.icon : "goTo"}`);
  icon.setAttribute("aria-hidden", "true");
  made.append(icon, textOf(cta).toUpperCase());
  return made;
}

/** An action row: leading picture, title (with its tag), subtitle, and an arrow or its button. */
export function actionRow(row: Json): HTMLElement {
  const cta = object(row.cta_btn);
  const tile = element("div", "l-row");
  if (cta === undefined) {
    tile.setAttribute("role", "button");
    tile.tabIndex = 0;
  }
  const leading = object(row.leading);
  if (leading !== undefined) tile.append(picture(leading.url, "l-row-pic"));
  const texts = element("div", "l-row-texts");
  const title = element("div", "l-row-title");
  title.append(text(object(row.title)));
  const tag = object(row.tag);
  if (tag !== undefined) {
    const chip = element("span", "l-tag");
    chip.textContent = textOf(tag).toUpperCase();
    title.append(chip);
  }
  texts.append(title);
  const subtitle = object(row.subtitle);
  if (subtitle !== undefined) texts.append(text(subtitle, "l-row-sub"));
  tile.append(texts);
  if (cta === undefined) {
    const arrow = element("span", "l-arrow");
    arrow.setAttribute("aria-hidden", "true");
    tile.append(arrow);
  } else {
    tile.append(button(cta));
  }
  return tile;
}

/** The elements of one page block (none for a type this page does not show). */
export function block(data: Json): HTMLElement[] {
  const options = object(data.display_options);
  switch (data.type) {
    case "text":
      return [text(data)];
    case "image":
      return [picture(data.url, "l-pic")];
    case "action_row":
      return [actionRow(data)];
    case "list_menu": {
      const menu = element("div", "l-menu");
      menu.append(...list(data.blocks).map(actionRow));
      return [menu];
    }
    case "button": {
      const cta = object(data.cta_btn);
      return cta === undefined ? [] : [button(cta)];
    }
    case "label_value_row": {
      const row = element("div", "l-lv");
      row.append(text(object(data.label)), text(object(data.value)));
      return [row];
    }
    case "tag": {
      const chip = element("span", "l-tag");
      chip.textContent = textOf(data).toUpperCase();
      return [chip];
    }
    case "item_display": {
      const card = element("div", "l-card");
      for (const child of list(data.blocks)) card.append(...block(child));
      return [card];
    }
    case "structured_content": {
      const section = element(
        "section",
        options?.horizontal_padding === true ? "l-section l-pad" : "l-section",
      );
      const header = object(data.header);
      const body = object(data.body);
      if (header !== undefined) section.append(text(header));
      if (body !== undefined) section.append(text(body));
      return [section];
    }
    case "spacer": {
      const gap = element("div", "");
      gap.style.height = `${typeof data.height === "number" ? data.height : 0}px`;
      const background = options?.background_color;
      if (typeof background === "string") gap.style.background = background;
      return [gap];
    }
    default:
      return [];
  }
}

/** Puts the limit stylesheet (its text) into the document's head. */
export function addStylesheet(css: string): void {
  const sheet = document.createElement("style");
  sheet.textContent = css;
  document.head.append(sheet);
}

const closePath =
  "M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z";

/** The screen's frame: a bar with a close button and the title, and the scrolling `main`. */
export function screen(root: Element): { readonly heading: HTMLElement; readonly main: HTMLElement } {
  const app = element("div", "l-app");
  const bar = element("header", "l-bar");
  const close = element("button", "l-close");
  close.setAttribute("aria-label", "Chiudi");
  close.innerHTML = `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="${closePath}"/></svg>`;
  const heading = element("h1", "");
  bar.append(close, heading);
  const main = element("main", "l-main");
  app.append(bar, main);
  root.append(app);
  return { heading, main };
}
