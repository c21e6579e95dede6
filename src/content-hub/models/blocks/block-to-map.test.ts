/*
 * Fixes the map form that parsed blocks write, row by row: a wire object goes through
 * `DynamicPageBlock.fromJson`, and the `toMap` result must match the expected value down to its
 * key order. The small builders supply the repeated text, call-to-action and option shapes, so
 * that a row spells out only what matters to it. The map form is not the wire form: defaults are
 * filled in, some values are normalised, and several blocks leave out their "type".
 */
import { describe, expect, it } from "vitest";
import { DynamicPageBlock } from "../dynamic-page-block";
import type { JsonObject } from "../json-reader";
import { ordered, withLines } from "../testing/test-helpers";

/**
 * The options a text block writes when its wire object has no "display_options". Key order counts
 * here, because these objects are part of the expected values.
 */
const textOptions = { style: "body_medium", overflow: "visible", max_lines: null, html: false };
/**
 * Builds the wire form of a text block. `extra` is spread last, so it can add a role or options,
 * or override the first two keys.
 */
const text = (value: string, extra: JsonObject = {}) => ({ type: "text", text: value, ...extra });
/**
 * Builds the map form of a text block with default options. It has no "type" key, and a missing
 * role is written as an empty text. Inside an item display the role is never empty: there
 * text("b") comes out as textMap("b", "item_display_body").
 */
const textMap = (value: string, role = "") => ({ text: value, display_options: textOptions, role });
/**
 * A complete call-to-action whose wire and map forms are the same. One row breaks it on purpose:
 * an action without "value" becomes null, and the variant "pill" becomes "outlined", while text
 * and icon are kept.
 */
const cta = {
  text: "Apri",
  icon: "arrow",
  action: { type: "open_url", value: "https://x.it" },
  variant: "filled",
};
/**
 * What a list items block writes when "display_options" is absent: all five keys, each null. Once
 * an options object is given, missing entries take defaults instead: the row that sets just
 * items_align and divider gets horizontal_padding false and both gaps 0.
 */
const listItemsOptionsAbsent = {
  divider: null,
  items_align: null,
  horizontal_padding: null,
  vertical_gap: null,
  last_item_gap: null,
};

// Each row: the wire object and its exact map form; keys are compared in order.
describe("toMap", () => {
  // Some pairs of rows look alike but differ. A malformed action is left out of an action row, yet
  // written as null inside a call-to-action. An absent subtitle is null, while an absent tag,
  // leading picture or call-to-action has no key. For list items, "filterable" is written only
  // when input fields were read, so category fields alone give null. A child type that its parent
  // does not accept, such as a text in a list menu, becomes a placeholder, just as the unknown
  // "carousel" does.
  it.each<[string, JsonObject, unknown]>([
    ["text without role", text("a"), textMap("a")],
    [
      "text with role and options",
      text("a", {
        role: "headline",
        display_options: { style: "title", overflow: "ellipsis", max_lines: 2, html: true },
      }),
      {
        text: "a",
        display_options: { style: "title", overflow: "ellipsis", max_lines: 2, html: true },
        role: "headline",
      },
    ],
    ["image", { type: "image", url: "i.png" }, { url: "i.png" }],
    ["video", { type: "video", url: "v.mp4" }, { url: "v.mp4" }],
    ["button without call-to-action", { type: "button" }, { cta_btn: null }],
    [
      "button with call-to-action",
      { type: "button", cta_btn: cta },
      {
        cta_btn: {
          text: "Apri",
          icon: "arrow",
          action: { type: "open_url", value: "https://x.it" },
          variant: "filled",
        },
      },
    ],
    [
      "button whose action is malformed",
      { type: "button", cta_btn: { ...cta, action: { type: "open_url" }, variant: "pill" } },
      { cta_btn: { text: "Apri", icon: "arrow", action: null, variant: "outlined" } },
    ],
    ["tag without colour", { type: "tag", text: "Carte" }, { text: "Carte", color: null }],
    [
      "tag with colour",
      { type: "tag", text: "Carte", color: "#FF0000" },
      { text: "Carte", color: "#FF0000" },
    ],
    [
      "spacer: height only, never its options",
      { type: "spacer", height: 12, display_options: { background_color: "#FFF" } },
      { height: 12 },
    ],
    ["spacer without height", { type: "spacer" }, { height: 0 }],
    [
      "action row, minimal: optional keys left out, subtitle null",
      { type: "action_row", title: text("t") },
      { type: "action_row", title: textMap("t"), subtitle: null, display_options: { text_items_gap: null } },
    ],
    [
      "action row, every key (written in map order, not wire order)",
      {
        type: "action_row",
        leading: { type: "image", url: "l.png" },
        tag: { type: "tag", text: "Carte" },
        action: { type: "flow", value: "f1" },
        cta_btn: cta,
        display_options: { text_items_gap: 4 },
        subtitle: text("s"),
        title: text("t"),
      },
      {
        type: "action_row",
        title: textMap("t"),
        subtitle: textMap("s"),
        display_options: { text_items_gap: 4 },
        cta_btn: {
          text: "Apri",
          icon: "arrow",
          action: { type: "open_url", value: "https://x.it" },
          variant: "filled",
        },
        action: { type: "flow", value: "f1" },
        tag: { text: "Carte", color: null },
        leading: { url: "l.png" },
      },
    ],
    [
      "action row whose own action is malformed: left out",
      { type: "action_row", title: text("t"), action: { value: "x" } },
      { type: "action_row", title: textMap("t"), subtitle: null, display_options: { text_items_gap: null } },
    ],
    [
      "list menu",
      { type: "list_menu", blocks: [{ type: "action_row", title: text("t") }, text("x")] },
      {
        blocks: [
          {
            type: "action_row",
            title: textMap("t"),
            subtitle: null,
            display_options: { text_items_gap: null },
          },
          { type: "DynamicPageBlockType.unknown" },
        ],
      },
    ],
    [
      "label/value row",
      { type: "label_value_row", label: text("Telefono"), value: text("800") },
      { label: textMap("Telefono"), value: textMap("800") },
    ],
    [
      "item display with normalised roles",
      {
        type: "item_display",
        blocks: [text("t", { role: "item_display_title" }), text("b"), { type: "tag", text: "x" }],
      },
      {
        blocks: [
          textMap("t", "item_display_title"),
          textMap("b", "item_display_body"),
          { text: "x", color: null },
        ],
      },
    ],
    [
      "list items without filters or options",
      { type: "list_items" },
      { blocks: [], display_options: listItemsOptionsAbsent, filterable: null },
    ],
    [
      "list items with only category fields: filterable null",
      { type: "list_items", filterable: { category_fields: ["tag"] } },
      { blocks: [], display_options: listItemsOptionsAbsent, filterable: null },
    ],
    [
      "list items with input fields, category fields absent",
      { type: "list_items", filterable: { input_fields: [["title", "text"]] } },
      {
        blocks: [],
        display_options: listItemsOptionsAbsent,
        filterable: { input_fields: [["title", "text"]], category_fields: null },
      },
    ],
    [
      "list items with both and options",
      {
        type: "list_items",
        display_options: { items_align: "topright", divider: { visible: true, display_last: false } },
        filterable: {
          category_fields: ["tag"],
          input_fields: [
            ["title", "text"],
            ["subtitle", "text"],
          ],
        },
      },
      {
        blocks: [],
        display_options: {
          divider: { visible: true, display_last: false },
          items_align: "topRight",
          horizontal_padding: false,
          vertical_gap: 0,
          last_item_gap: 0,
        },
        filterable: {
          input_fields: [
            ["title", "text"],
            ["subtitle", "text"],
          ],
          category_fields: ["tag"],
        },
      },
    ],
    [
      "structured content without body",
      { type: "structured_content", header: text("h") },
      { header: textMap("h"), body: null, display_options: { horizontal_padding: null, vertical_gap: null } },
    ],
    [
      "structured content with body and empty options",
      { type: "structured_content", display_options: {}, body: text("b"), header: text("h") },
      {
        header: textMap("h"),
        body: textMap("b"),
        display_options: { horizontal_padding: true, vertical_gap: 0 },
      },
    ],
    [
      "placeholder: the member's text form, not the wire name",
      { type: "carousel", items: [1] },
      { type: "DynamicPageBlockType.unknown" },
    ],
  ])("%s", (_name, json, expected) => {
    // Parsing and mapping both run inside `withLines`. Only the result is used here; which lines
    // get logged is not part of this check.
    const { result } = withLines(() => DynamicPageBlock.fromJson(json).toMap());
    // `toEqual` would accept keys in any order and treat an undefined value like a missing key.
    // Comparing the `ordered` forms with `toBe` makes a change in the order of the writes in a
    // `toMap` fail.
    expect(ordered(result)).toBe(ordered(expected));
  });
});
