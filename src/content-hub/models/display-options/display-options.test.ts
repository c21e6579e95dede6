/*
 * Checks how display option records are read from JSON and which debug lines that prints. Most
 * tests are tables whose rows go through `read`, which returns the parsed fields together with the
 * captured lines, so a silent default and a logged one are told apart. The cases separate three
 * outcomes: absent options, a bad key that falls back alone, and a failure that discards the whole
 * record. Log texts are compared in full, so rewording a parser's message means changing its row
 * here.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json-reader";
import { withLines } from "../testing/test-helpers";
import { ActionRowDisplayOptions } from "./action-row-display-options";
import { ItemsAlignment } from "./items-alignment";
import { ListItemDividerOptions } from "./list-item-divider-options";
import { ListItemsBlockDisplayOptions } from "./list-items-block-display-options";
import { SpacerBlockDisplayOptions } from "./spacer-block-display-options";
import { StructuredContentBlockDisplayOptions } from "./structured-content-block-display-options";
import { TextBlockDisplayOptions } from "./text-block-display-options";
import { TextBlockStyle } from "./text-block-style";
import { TextOverflowMode } from "./text-overflow-mode";

/**
 * Parsers are handed over as bare static methods and run without their class as `this`. One that
 * reached its siblings through `this` would break here; ActionRowDisplayOptions names its class
 * instead.
 */
type Parse = (json: JsonObject | undefined) => object;

/** The record's fields as a plain object, with the lines printed while parsing. */
function read(parse: Parse, json: JsonObject | undefined): { fields: object; lines: string[] } {
  const { result, lines } = withLines(() => parse(json));
  // Spreading copies the instance's own fields into a plain object and leaves prototype methods
  // such as `toMap` behind, so rows can state the expected fields as simple literals.
  return { fields: { ...result }, lines };
}

const noDivider = { visible: false, displayLast: false };
/**
 * Expected from the list items parser both for absent options and after a whole-record failure. An
 * empty object gives concrete defaults instead, such as a gap of 0.
 */
const allAbsent = {
  divider: undefined,
  itemsAlign: undefined,
  horizontalPadding: undefined,
  verticalGap: undefined,
  lastItemGap: undefined,
};

describe("defaults: absent object versus empty object", () => {
  // Each row holds the parser, then the fields expected for undefined and for `{}`. The two differ
  // for the action row, list items and structured content records, which leave fields undefined
  // without an options object and fill in defaults once one exists.
  it.each<[string, Parse, object, object]>([
    [
      "TextBlockDisplayOptions",
      TextBlockDisplayOptions.safeFromJson,
      {
        style: TextBlockStyle.bodyMedium,
        overflow: TextOverflowMode.visible,
        maxLines: undefined,
        html: false,
      },
      {
        style: TextBlockStyle.bodyMedium,
        overflow: TextOverflowMode.visible,
        maxLines: undefined,
        html: false,
      },
    ],
    [
      "SpacerBlockDisplayOptions",
      SpacerBlockDisplayOptions.safeFromJson,
      { backgroundColor: undefined },
      { backgroundColor: undefined },
    ],
    [
      "ActionRowDisplayOptions",
      ActionRowDisplayOptions.safeFromJson,
      { textItemsGap: undefined },
      { textItemsGap: 0 },
    ],
    [
      "ListItemsBlockDisplayOptions",
      ListItemsBlockDisplayOptions.safeFromJson,
      allAbsent,
      {
        divider: new ListItemDividerOptions(false, false),
        itemsAlign: ItemsAlignment.center,
        horizontalPadding: false,
        verticalGap: 0,
        lastItemGap: 0,
      },
    ],
    ["ListItemDividerOptions", ListItemDividerOptions.safeFromJson, noDivider, noDivider],
    [
      "StructuredContentBlockDisplayOptions",
      StructuredContentBlockDisplayOptions.safeFromJson,
      { horizontalPadding: undefined, verticalGap: undefined },
      { horizontalPadding: true, verticalGap: 0 },
    ],
  ])("%s", (_name, parse, absent, empty) => {
    // For the action row, undefined returns `absentDefault` with no gap, while `{}` reaches
    // `fromJson`, where the missing key becomes 0. Neither may print, since a missing key is not
    // an error.
    expect(read(parse, undefined)).toEqual({ fields: absent, lines: [] });
    expect(read(parse, {})).toEqual({ fields: empty, lines: [] });
  });
});

describe("TextBlockDisplayOptions keys", () => {
  // A bad value costs only its own key, and types are not coerced: "2" is no line count and "true"
  // is no boolean. Logging depends on the key: a numeric style prints a line, but a numeric
  // overflow or a text that names no style falls back silently.
  it.each<[string, JsonObject, object, string[]]>([
    ["max_lines 2", { max_lines: 2 }, { maxLines: 2, style: TextBlockStyle.bodyMedium, html: false }, []],
    [
      "max_lines 2.5",
      { max_lines: 2.5 },
      { maxLines: undefined },
      ["[TextBlockDisplayOptions] Error parsing max_lines: expected an integer, found a number"],
    ],
    [
      "max_lines as text",
      { max_lines: "2" },
      { maxLines: undefined },
      ["[TextBlockDisplayOptions] Error parsing max_lines: expected an integer, found a text"],
    ],
    ["style title_medium", { style: "title_medium" }, { style: TextBlockStyle.titleMedium }, []],
    ["style naming no style", { style: "headline" }, { style: TextBlockStyle.bodyMedium }, []],
    ["style empty", { style: "" }, { style: TextBlockStyle.bodyMedium }, []],
    [
      "style a number",
      { style: 4 },
      { style: TextBlockStyle.bodyMedium },
      ["[TextBlockDisplayOptions] Error parsing style"],
    ],
    ["overflow ellipsis", { overflow: "ellipsis" }, { overflow: TextOverflowMode.ellipsis }, []],
    ["overflow Ellipsis", { overflow: "Ellipsis" }, { overflow: TextOverflowMode.visible }, []],
    ["overflow a number", { overflow: 1 }, { overflow: TextOverflowMode.visible }, []],
    ["html true", { html: true }, { html: true }, []],
    [
      "html as text",
      { html: "true" },
      { html: false },
      ["[TextBlockDisplayOptions] Error parsing html: expected a boolean, found a text"],
    ],
  ])("%s", (_name, json, fields, lines) => {
    const outcome = read(TextBlockDisplayOptions.safeFromJson, json);
    // Rows list only the fields they are about, so this match is partial. The printed lines must
    // match exactly, so an unexpected log fails the row even when the fields are right.
    expect(outcome.fields).toMatchObject(fields);
    expect(outcome.lines).toEqual(lines);
  });

  it("finds every style by its wire name and names it", () => {
    // An unknown text gives `bodyMedium`, so any other style that `fromString` did not recognise
    // would come back as that one and fail here.
    for (const style of TextBlockStyle.values) {
      expect(TextBlockStyle.fromString(TextBlockStyle.wireName(style))).toBe(style);
    }
    expect(TextBlockStyle.values.map(TextBlockStyle.wireName)).toEqual([
      "subtitle",
      "body_small",
      "body_medium",
      "body_large",
      "title",
      "title_medium",
      "label_medium",
    ]);
    expect(TextBlockStyle.textForm(TextBlockStyle.title)).toBe("TextBlockStyle.title");
  });
});

describe("whole-record fallbacks", () => {
  // In these rows one bad value discards the record. With a boolean divider, the well-formed
  // vertical_gap 8 and horizontal_padding true are lost too, and the result is the one for absent
  // options, not the empty-object defaults.
  it.each<[string, Parse, JsonObject, object, string]>([
    [
      "spacer colour not a text",
      SpacerBlockDisplayOptions.safeFromJson,
      { background_color: 3 },
      { backgroundColor: undefined },
      "[SpacerBlockDisplayOptions] Error parsing SpacerBlockDisplayOptions",
    ],
    [
      "action row gap a text",
      ActionRowDisplayOptions.safeFromJson,
      { text_items_gap: "4" },
      { textItemsGap: undefined },
      "[ActionRowDisplayOptions] Error parsing ActionRowDisplayOptions",
    ],
    [
      "list items divider a boolean, other keys well formed",
      ListItemsBlockDisplayOptions.safeFromJson,
      { divider: true, vertical_gap: 8, horizontal_padding: true },
      allAbsent,
      "[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions: divider: expected an object, found a boolean, using defaults",
    ],
    [
      "list items alignment a number",
      ListItemsBlockDisplayOptions.safeFromJson,
      { items_align: 1 },
      allAbsent,
      "[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions: items_align: expected a text, found a number, using defaults",
    ],
  ])("%s", (_name, parse, json, fields, line) => {
    expect(read(parse, json)).toEqual({ fields, lines: [line] });
  });

  // Options objects that are not plain JSON (a property that cannot be read) still never fail.
  const unreadable = (key: string) =>
    Object.defineProperty({}, key, {
      // The getter throws as soon as the key is read. `defineProperty` makes the key
      // non-enumerable by default, so a parser has to read it by name to trigger the throw;
      // copying the object by spread would skip it.
      get() {
        throw new Error("unreadable");
      },
    });
  // A throwing read ends in the whole-record fallback even where a wrong type would reset one key.
  // In the text options, html holding a text resets html alone, but html throwing also leaves
  // overflow undefined instead of `visible`.
  it.each<[string, Parse, string, object, string]>([
    [
      "text",
      TextBlockDisplayOptions.safeFromJson,
      "html",
      { style: TextBlockStyle.bodyMedium, overflow: undefined, maxLines: undefined, html: false },
      "[TextBlockDisplayOptions] Error parsing TextBlockDisplayOptions",
    ],
    [
      "divider",
      ListItemDividerOptions.safeFromJson,
      "visible",
      noDivider,
      "[ListItemDividerOptions] Error parsing ListItemDividerOptions: unreadable, using defaults",
    ],
    [
      "list items",
      ListItemsBlockDisplayOptions.safeFromJson,
      "vertical_gap",
      allAbsent,
      "[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions: unreadable, using defaults",
    ],
    [
      "structured content",
      StructuredContentBlockDisplayOptions.safeFromJson,
      "vertical_gap",
      { horizontalPadding: undefined, verticalGap: undefined },
      "[StructuredContentBlockDisplayOptions] Error parsing StructuredContentBlockDisplayOptions",
    ],
  ])("%s options with an unreadable key fall back", (_name, parse, key, fields, line) => {
    expect(read(parse, unreadable(key))).toEqual({ fields, lines: [line] });
  });
});

describe("ListItemsBlockDisplayOptions keys", () => {
  // Reading and writing differ for the right-hand corners: "topright" is accepted and written as
  // "topRight", while "topRight" as input is not in the lookup and gives center. The last two rows
  // show that case matters and that an empty text counts as unrecognised.
  it.each<[string, ItemsAlignment, string]>([
    ["center", ItemsAlignment.center, "center"],
    ["topLeft", ItemsAlignment.topLeft, "topLeft"],
    ["topCenter", ItemsAlignment.topCenter, "topCenter"],
    ["topright", ItemsAlignment.topRight, "topRight"],
    ["topRight", ItemsAlignment.center, "center"],
    ["centerLeft", ItemsAlignment.centerLeft, "centerLeft"],
    ["centerRight", ItemsAlignment.centerRight, "centerRight"],
    ["bottomLeft", ItemsAlignment.bottomLeft, "bottomLeft"],
    ["bottomCenter", ItemsAlignment.bottomCenter, "bottomCenter"],
    ["bottomright", ItemsAlignment.bottomRight, "bottomRight"],
    ["bottomRight", ItemsAlignment.center, "center"],
    ["TOPLEFT", ItemsAlignment.center, "center"],
    ["", ItemsAlignment.center, "center"],
  ])("items_align %j gives %s, written %j", (text, alignment, written) => {
    // Calls `fromJson` directly, so a throw fails the test instead of being hidden by the fallback
    // record. Unrecognised texts must also stay silent, unlike an alignment of the wrong type,
    // which is logged.
    const { result, lines } = withLines(() => ListItemsBlockDisplayOptions.fromJson({ items_align: text }));
    expect(result.itemsAlign).toBe(alignment);
    expect(result.toMap().items_align).toBe(written);
    expect(lines).toEqual([]);
  });

  it.each<[string, JsonObject, object, string]>([
    [
      "horizontal_padding a text",
      { horizontal_padding: "yes" },
      { horizontalPadding: false },
      "[ListItemsBlockDisplayOptions] Error parsing horizontal_padding value",
    ],
    [
      "vertical_gap a text",
      { vertical_gap: "8" },
      { verticalGap: 0 },
      "[ListItemsBlockDisplayOptions] Error parsing gap value",
    ],
    [
      "last_item_gap a list",
      { last_item_gap: [8] },
      { lastItemGap: 0 },
      "[ListItemsBlockDisplayOptions] Error parsing last_item_gap value",
    ],
  ])("%s falls back alone", (_name, json, fields, line) => {
    // The row's key is spread last, so it replaces a well-formed gap of the same name.
    const outcome = read(ListItemsBlockDisplayOptions.safeFromJson, {
      vertical_gap: 4,
      last_item_gap: 2,
      ...json,
    });
    // The centred alignment shows that the rest of the record was still parsed: a whole-record
    // fallback would leave it undefined.
    expect(outcome.fields).toMatchObject({ itemsAlign: ItemsAlignment.center, ...fields });
    expect(outcome.lines).toEqual([line]);
  });

  it("takes integer and float gaps as numbers", () => {
    // Fractions are kept, so 2.5 stays 2.5, whereas max_lines in the text options refuses the same
    // value.
    const options = ListItemsBlockDisplayOptions.fromJson({
      vertical_gap: 8,
      last_item_gap: 2.5,
      horizontal_padding: true,
    });
    expect([options.verticalGap, options.lastItemGap, options.horizontalPadding]).toEqual([8, 2.5, true]);
  });
});

describe("ListItemDividerOptions", () => {
  const displayLastLine =
    "[ListItemDividerOptions] Error parsing display_last value: expected a boolean, found a text";
  // `visible` takes true or the text "true" in any case; 1 and "yes" give false without a log. A
  // missing or null display_last follows `visible`, so a lone `visible: true` turns both on. While
  // `visible` is false, display last is false whatever its key holds, and a malformed value prints
  // nothing; with `visible` true it prints one line and gives false.
  it.each<[JsonObject, boolean, boolean, string[]]>([
    [{ visible: true }, true, true, []],
    [{ visible: "TRUE" }, true, true, []],
    [{ visible: "True", display_last: false }, true, false, []],
    [{ visible: false, display_last: true }, false, false, []],
    [{ visible: 1 }, false, false, []],
    [{ visible: "yes" }, false, false, []],
    [{ display_last: true }, false, false, []],
    [{ visible: true, display_last: null }, true, true, []],
    [{ visible: true, display_last: "yes" }, true, false, [displayLastLine]],
    [{ visible: false, display_last: "yes" }, false, false, []],
  ])("%j gives visible %s, display last %s", (json, visible, displayLast, lines) => {
    expect(read(ListItemDividerOptions.safeFromJson, json)).toEqual({
      fields: { visible, displayLast },
      lines,
    });
  });
});

describe("StructuredContentBlockDisplayOptions keys", () => {
  // Each malformed key falls back alone, to the value an empty object would give. Padding defaults
  // to true here, but to false in the list items options.
  it.each<[JsonObject, object, string[]]>([
    [{ horizontal_padding: false, vertical_gap: 12 }, { horizontalPadding: false, verticalGap: 12 }, []],
    [
      { horizontal_padding: "no" },
      { horizontalPadding: true, verticalGap: 0 },
      ["[StructuredContentBlockDisplayOptions] Error parsing horizontal_padding value"],
    ],
    [
      { vertical_gap: "x" },
      { horizontalPadding: true, verticalGap: 0 },
      ["[StructuredContentBlockDisplayOptions] Error parsing gap value"],
    ],
  ])("%j", (json, fields, lines) => {
    expect(read(StructuredContentBlockDisplayOptions.safeFromJson, json)).toEqual({ fields, lines });
  });
});
