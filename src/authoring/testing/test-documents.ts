// Page documents shared by the authoring tests (not part of the tools).

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A page around `blocks`. */
export function page(...blocks: Json[]): { [key: string]: Json } {
  // Fills in `id` and `title`, the two keys the page schema requires, so a test only supplies
  // blocks. Arguments keep their order: in `page(text("a"), row("b"))` the row is at "blocks[1]"
  // and its title at "blocks[1].title". With no arguments `blocks` is an empty list, not absent.
  return { id: "pagina", title: "Pagina", blocks };
}

/**
 * `extra` is spread last, so it can replace `type` or `text` as well as add keys; `text("a", {
 * text: null })` holds null.
 */
export const text = (value: string, extra: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  type: "text",
  text: value,
  ...extra,
});

/**
 * Has no block `type`, because it is the value of a `cta_btn` key rather than an entry in a block
 * list. The merge is shallow: `cta({ variant: "outlined" })` keeps the other three keys, but an
 * `action` in `extra` replaces the whole action, so it must bring its own `type` and `value`.
 */
export const cta = (extra: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  text: "Apri",
  icon: "arrow",
  action: { type: "open_url", value: "https://example.it" },
  variant: "filled",
  ...extra,
});

/**
 * Wraps the title in a text block: `row("a")` gives a `title` of `{ type: "text", text: "a" }`. To
 * give the title options, pass a complete `title` block in `extra`, which replaces the wrapped
 * one.
 */
export const row = (title: string, extra: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  type: "action_row",
  title: text(title),
  ...extra,
});

/** A valid page that holds every block type in every place that takes it, with options and filters. */
export const everyBlockPage: { [key: string]: Json } = page(
  { type: "image", url: "i.png" },
  text("<b>testo</b>", {
    role: "x",
    display_options: { style: "body_large", overflow: "ellipsis", html: true },
  }),
  { type: "button", cta_btn: cta() },
  { type: "tag", text: "Novità", color: "#1E63B5" },
  { type: "video", url: "v.mp4" },
  { type: "spacer", height: 12, display_options: { background_color: "#FFFFFF" } },
  row("riga", {
    subtitle: text("sotto", { display_options: { max_lines: 2 } }),
    tag: { type: "tag", text: "Carte" },
    leading: { type: "image", url: "l.png" },
    cta_btn: cta(),
    action: { type: "open_content_hub", value: "altra" },
    display_options: { text_items_gap: 4 },
  }),
  { type: "list_menu", blocks: [row("a"), row("b", { action: { type: "flow", value: "f" } })] },
  { type: "label_value_row", label: text("Telefono"), value: text("800 123 456") },
  {
    type: "item_display",
    blocks: [
      text("t", { role: "item_display_title" }),
      { type: "image", url: "i" },
      { type: "tag", text: "t" },
      { type: "video", url: "v" },
      row("c"),
      { type: "list_items", blocks: [text("dentro")] },
    ],
  },
  {
    type: "list_items",
    filterable: { input_fields: [["title", "text"]], category_fields: ["tag"] },
    display_options: {
      divider: { visible: true, display_last: false },
      items_align: "topright",
      horizontal_padding: true,
      vertical_gap: 8,
      last_item_gap: 16,
    },
    blocks: [
      row("d", { tag: { type: "tag", text: "Conti" } }),
      { type: "label_value_row", label: text("l"), value: text("v") },
      { type: "button", cta_btn: cta({ variant: "outlined" }) },
      { type: "item_display", blocks: [text("x")] },
      text("y"),
      { type: "structured_content", header: row("e"), body: text("corpo") },
      { type: "spacer" },
    ],
  },
  {
    type: "structured_content",
    header: text("h"),
    display_options: { horizontal_padding: false, vertical_gap: 4 },
  },
);
