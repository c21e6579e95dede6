/*
 * Checks how block objects of a content page are told apart by type and how container blocks treat
 * children they do not accept. Small wire objects go through the containers' own `fromJson`
 * methods, and the results are compared together with the lines printed meanwhile. A single slot
 * swaps an unaccepted child for a placeholder silently, while a child list does the same and
 * prints a line. Malformed "blocks" values empty the list, but an object without "type" makes the
 * parse throw.
 */
import { describe, expect, it } from "vitest";
import { DynamicPageActionRowBlock } from "./blocks/dynamic-page-action-row-block";
import { DynamicPageItemDisplayBlock } from "./blocks/dynamic-page-item-display-block";
import { DynamicPageListItemsBlock } from "./blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "./blocks/dynamic-page-list-menu-block";
import { DynamicPageStructuredContentBlock } from "./blocks/dynamic-page-structured-content-block";
import type { DynamicPageBlock } from "./dynamic-page-block";
import { DynamicPageBlockType } from "./dynamic-page-block-type";
import { withLines } from "./testing/test-helpers";

const text = { type: "text", text: "t" };
const image = { type: "image", url: "u" };
const tag = { type: "tag", text: "Carte" };
/**
 * The smallest row these cases need; they spread it and override or add one key, the later key
 * winning.
 */
const row = { type: "action_row", title: text };
const spacer = { type: "spacer" };
/**
 * The expected placeholder, as a plain object: `toEqual` compares fields and ignores the class.
 * The message carries the wire text as it was received, so "carousel" stays readable although its
 * type is `unknown`.
 */
const placeholder = (wireType: string) => ({
  type: DynamicPageBlockType.unknown,
  message: `Unsupported block type: ${wireType}`,
});

describe("DynamicPageBlockType", () => {
  it("finds every member by its wire name, exactly", () => {
    for (const type of DynamicPageBlockType.values) {
      // The round trip also proves the wire names distinct: if two members shared one, the lookup
      // map would keep only the later, and the earlier would fail here.
      expect(DynamicPageBlockType.fromString(DynamicPageBlockType.wireName(type))).toBe(type);
    }
    expect(DynamicPageBlockType.values).toHaveLength(13);
    expect(DynamicPageBlockType.wireName(DynamicPageBlockType.labelValueRow)).toBe("label_value_row");
    expect(DynamicPageBlockType.fromString("ACTION_ROW")).toBe(DynamicPageBlockType.unknown);
    // Every plain object inherits a "toString" property, so a lookup in an object literal would
    // find a function here; the `Map` finds nothing and falls back to `unknown`.
    expect(DynamicPageBlockType.fromString("toString")).toBe(DynamicPageBlockType.unknown);
    expect(DynamicPageBlockType.textForm(DynamicPageBlockType.actionRow)).toBe(
      "DynamicPageBlockType.actionRow",
    );
  });
});

describe("child slots", () => {
  // Slots replace an unaccepted child silently; they print nothing.
  it.each<[string, () => unknown, unknown]>([
    [
      "action row title holding an image",
      () => DynamicPageActionRowBlock.fromJson({ ...row, title: image }).title,
      placeholder("image"),
    ],
    [
      "action row leading holding a text",
      () => DynamicPageActionRowBlock.fromJson({ ...row, leading: text }).leading,
      placeholder("text"),
    ],
    [
      "action row tag holding a carousel",
      () => DynamicPageActionRowBlock.fromJson({ ...row, tag: { type: "carousel" } }).tag,
      placeholder("carousel"),
    ],
    [
      "structured content header holding a tag",
      () => DynamicPageStructuredContentBlock.fromJson({ header: tag }).header,
      placeholder("tag"),
    ],
    [
      "structured content header holding an action row",
      () => DynamicPageStructuredContentBlock.fromJson({ header: row }).header.type,
      DynamicPageBlockType.actionRow,
    ],
    [
      "structured content without body",
      () => DynamicPageStructuredContentBlock.fromJson({ header: text }).body,
      undefined,
    ],
  ])("%s", (_name, read, expected) => {
    // The cases hold functions rather than results, so parsing happens inside `withLines` and not
    // while the table is built.
    const { result, lines } = withLines(read);
    expect(result).toEqual(expected);
    expect(lines).toEqual([]);
  });
});

describe("child lists", () => {
  it.each<[string, () => { blocks: readonly DynamicPageBlock[] }, unknown[], string[]]>([
    [
      "list menu with a row and a text",
      () => DynamicPageListMenuBlock.fromJson({ blocks: [row, text] }),
      [DynamicPageBlockType.actionRow, DynamicPageBlockType.unknown],
      ["Unsupported block type in list_menu: DynamicPageBlockType.text"],
    ],
    [
      "item display with a spacer",
      () => DynamicPageItemDisplayBlock.fromJson({ blocks: [text, spacer, tag] }),
      [DynamicPageBlockType.text, DynamicPageBlockType.unknown, DynamicPageBlockType.tag],
      ["Unsupported block type in item_display: DynamicPageBlockType.spacer"],
    ],
    [
      "list items with an image and an unknown type",
      () => DynamicPageListItemsBlock.fromJson({ blocks: [image, spacer, { type: "carousel" }] }),
      [DynamicPageBlockType.unknown, DynamicPageBlockType.spacer, DynamicPageBlockType.unknown],
      [
        "Unsupported block type in list_items: DynamicPageBlockType.image",
        "Unsupported block type in list_items: DynamicPageBlockType.unknown",
      ],
    ],
  ])("%s keeps one entry per object, placeholders included", (_name, parse, types, expectedLines) => {
    const { result, lines } = withLines(parse);
    // Entries keep their positions: image, spacer, carousel gives unknown, spacer, unknown, with
    // lines for the first and third only.
    expect(result.blocks.map((block) => block.type)).toEqual(types);
    expect(lines).toEqual(expectedLines);
  });

  // The printed line names only the member, `unknown` for a carousel, so the message is where the
  // received type survives.
  it("keeps the wire type in a list placeholder's message", () => {
    const { result } = withLines(() => DynamicPageListMenuBlock.fromJson({ blocks: [{ type: "carousel" }] }));
    expect(result.blocks).toEqual([placeholder("carousel")]);
  });

  // One bad item discards the whole list: in [row, 3, row] the check stops at index 1, and the
  // valid row at index 0 is dropped too. Null and absent count as empty and print nothing.
  it.each<[string, unknown, string[]]>([
    ["a text", "blocks", ["Error parsing blocks: expected a list, found a text"]],
    ["an object", { a: 1 }, ["Error parsing blocks: expected a list, found an object"]],
    [
      "a number among objects",
      [row, 3, row],
      ["Error parsing blocks: item 1: expected an object, found a number"],
    ],
    ["a nested list", [[row]], ["Error parsing blocks: item 0: expected an object, found a list"]],
    ["null", null, []],
    ["absent", undefined, []],
  ])(
    "a malformed blocks value (%s) empties the container, the page still loads",
    (_name, blocks, expectedLines) => {
      // The static methods are called here detached from their classes, so they must not rely on
      // `this`.
      for (const parse of [
        DynamicPageListMenuBlock.fromJson,
        DynamicPageItemDisplayBlock.fromJson,
        DynamicPageListItemsBlock.fromJson,
      ]) {
        const { result, lines } = withLines(() => parse({ blocks }));
        expect(result.blocks).toEqual([]);
        expect(lines).toEqual(expectedLines);
      }
    },
  );

  // "type" is read before the accepted types are consulted, so a missing one cannot become a
  // placeholder. The error path gives the child's index, here 1, the second entry.
  it("fails on a list child without type, whatever the container accepts", () => {
    expect(() => DynamicPageListMenuBlock.fromJson({ blocks: [row, { text: "x" }] })).toThrow(
      "blocks[1].type: expected a text, found nothing",
    );
  });

  // `readonly` binds only at compile time; freezing guards the array at run time. The check covers
  // the array itself, not its entries.
  it("freezes child lists", () => {
    const block = DynamicPageListMenuBlock.fromJson({ blocks: [row] });
    expect(Object.isFrozen(block.blocks)).toBe(true);
  });
});
