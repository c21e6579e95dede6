/*
 * Fixes by example what `DynamicPageContent.fromJson` returns and how it fails: block order,
 * placeholders for unrecognised types, the exact path and reason of an error, and the nesting
 * limit. Small builders make minimal documents, and their loosely typed parameters let a test put
 * a malformed value in a chosen slot. The depth tests build their input with `nested` and also run
 * parses after a failed one, since depth counted in one parse must not carry over into the next.
 */
import { describe, expect, it } from "vitest";
import { DynamicPageListItemsBlock } from "./blocks/dynamic-page-list-items-block";
import { DynamicPageBlock } from "./dynamic-page-block";
import { DynamicPageBlockType } from "./dynamic-page-block-type";
import { DynamicPageContent } from "./dynamic-page-content";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import { parseErrorOf, withLines } from "./testing/test-helpers";

const text = (value: string) => ({ type: "text", text: value });
const row = (title: unknown) => ({ type: "action_row", title });
const page = (blocks: unknown) => ({ id: "p", title: "Pagina", blocks });

describe("DynamicPageContent.fromJson", () => {
  it("reads id, title and the blocks in order, every type accepted at page level", () => {
    const parsed = DynamicPageContent.fromJson(
      page([text("a"), { type: "image", url: "u" }, row(text("r"))]),
    );
    expect(parsed.id).toBe("p");
    expect(parsed.title).toBe("Pagina");
    expect(parsed.blocks.map((block) => block.type)).toEqual([
      DynamicPageBlockType.text,
      DynamicPageBlockType.image,
      DynamicPageBlockType.actionRow,
    ]);
    // `Object.isFrozen` is shallow: this covers the list, not the blocks in it.
    expect(Object.isFrozen(parsed.blocks)).toBe(true);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", []],
  ])("blocks %s gives no blocks", (_name, blocks) => {
    expect(DynamicPageContent.fromJson({ id: "p", title: "t", blocks }).blocks).toEqual([]);
  });

  // "Text" shows that type names match by exact case. The empty string is still a text, so it
  // passes the required "type" check and ends as a placeholder, whereas a missing "type" fails the
  // page.
  it.each(["carousel", "Text", "unknown", ""])(
    "a page block of type %j becomes a silent placeholder and the rest still loads",
    (type) => {
      const { result, lines } = withLines(() => DynamicPageContent.fromJson(page([{ type }, text("after")])));
      const [placeholder, after] = result.blocks;
      // `toEqual` compares fields and ignores the class, so this states the placeholder's content
      // without tying it to a particular block class.
      expect(placeholder).toEqual({
        type: DynamicPageBlockType.unknown,
        message: `Unsupported block type: ${type}`,
      });
      expect(after?.type).toBe(DynamicPageBlockType.text);
      // An unrecognised type is expected to leave no log line at all.
      expect(lines).toEqual([]);
    },
  );

  // The path of a failure leads an editor from the page document to the faulty key.
  it.each<[string, unknown, string, string]>([
    ["not an object", [1], "", "expected an object, found a list"],
    ["no id", { title: "t" }, "id", "expected a text, found nothing"],
    ["title a number", { id: "p", title: 3 }, "title", "expected a text, found a number"],
    ["blocks not a list", { id: "p", title: "t", blocks: {} }, "blocks", "expected a list, found an object"],
    ["a block not an object", page([text("a"), "b"]), "blocks[1]", "expected an object, found a text"],
    ["a block without type", page([{ text: "a" }]), "blocks[0].type", "expected a text, found nothing"],
    [
      "a child slot without type",
      page([text("a"), text("b"), text("c"), row({ text: "x" })]),
      "blocks[3].title.type",
      "expected a text, found nothing",
    ],
    [
      "a text without text",
      page([{ type: "text", text: null }]),
      "blocks[0].text",
      "expected a text, found null",
    ],
    [
      "a list child with a bad slot",
      page([{ type: "list_menu", blocks: [row(text("a")), { ...row(text("b")), subtitle: "s" }] }]),
      "blocks[0].blocks[1].subtitle",
      "expected an object, found a text",
    ],
    [
      "a call-to-action without icon",
      page([{ type: "button", cta_btn: { text: "t", action: {}, variant: "filled" } }]),
      "blocks[0].cta_btn.icon",
      "expected a text, found nothing",
    ],
    [
      "a nested header row without title",
      page([
        { type: "list_items", blocks: [{ type: "structured_content", header: { type: "action_row" } }] },
      ]),
      "blocks[0].blocks[0].header.title",
      "expected an object, found nothing",
    ],
    [
      "display options not an object",
      page([{ type: "text", text: "a", display_options: "big" }]),
      "blocks[0].display_options",
      "expected an object, found a text",
    ],
  ])("fails the page when %s", (_name, json, path, reason) => {
    // The path grows from the inside out. In the bad slot row, the fault starts as `subtitle`,
    // gains `blocks[1]` from the list menu and `blocks[0]` from the page, giving
    // `blocks[0].blocks[1].subtitle`. With an empty path the message is the reason alone, without
    // a colon.
    const error = parseErrorOf(() => DynamicPageContent.fromJson(json));
    expect(error).toMatchObject({ path, reason, message: path === "" ? reason : `${path}: ${reason}` });
  });

  it("throws the one parse error class, whose text form names it", () => {
    // Stays undefined if nothing is thrown, and then the class check below fails.
    let caught: unknown;
    try {
      DynamicPageContent.fromJson(page([{ type: "image" }]));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DynamicPageParseError);
    expect(String(caught)).toBe("DynamicPageParseError: blocks[0].url: expected a text, found nothing");
  });
});

describe("nesting depth", () => {
  // list items -> item display -> list items -> ... with `levels` blocks in all, innermost a text.
  function nested(levels: number): unknown {
    let block: unknown = text("innermost");
    // Wraps from the inside out. For `levels` 3 the text is put in an item display (level 2) and
    // then in a list items block (level 1), so the page holds three blocks in depth. From two
    // levels up, the outermost block is a list items block.
    for (let level = levels - 1; level > 0; level--) {
      block = { type: level % 2 === 1 ? "list_items" : "item_display", blocks: [block] };
    }
    return page([block]);
  }

  it("parses blocks nested up to the limit", () => {
    let block = DynamicPageContent.fromJson(nested(DynamicPageBlock.maxDepth)).blocks[0];
    // Starts at 1 because the page's own block already counts as a level. Each step down adds one
    // until a block without "blocks" is reached, which must be the innermost text.
    let levels = 1;
    while (block !== undefined && "blocks" in block) {
      block = block.blocks[0];
      levels++;
    }
    expect(block?.type).toBe(DynamicPageBlockType.text);
    expect(levels).toBe(DynamicPageBlock.maxDepth);
  });

  // The first value is the smallest depth that must be refused; the second is far beyond it, to
  // show that the parser stops at the limit instead of recursing on.
  it.each([DynamicPageBlock.maxDepth + 1, 10_000])(
    "fails %i levels with the parse error, not a stack overflow",
    (levels) => {
      const error = parseErrorOf(() => DynamicPageContent.fromJson(nested(levels)));
      expect(error.reason).toBe(`blocks nested more than ${DynamicPageBlock.maxDepth} levels deep`);
      // Compares just the start of the path, because its full length depends on `maxDepth`.
      expect(error.path.startsWith("blocks[0].blocks[0].blocks[0]")).toBe(true);
    },
  );

  it("recovers after a failed deep parse", () => {
    // If the failed parse left its depth count raised, the next page, which sits exactly at the
    // limit, would be refused.
    parseErrorOf(() => DynamicPageContent.fromJson(nested(10_000)));
    expect(DynamicPageContent.fromJson(nested(DynamicPageBlock.maxDepth)).blocks).toHaveLength(1);
  });

  it("holds a block record parsed on its own, outside any page, to the same limit", () => {
    // Takes the outermost list items object out of the page as plain JSON. Built with `maxDepth +
    // 1` levels, it leaves exactly `maxDepth` levels of children, which is accepted; `maxDepth +
    // 2` leaves one too many.
    const outermost = (levels: number) => (nested(levels) as { blocks: [{ blocks: unknown[] }] }).blocks[0];
    // The record itself is not a block parse: its children start one level below the limit's top.
    expect(DynamicPageListItemsBlock.fromJson(outermost(DynamicPageBlock.maxDepth + 1)).blocks).toHaveLength(
      1,
    );
    const error = parseErrorOf(() =>
      DynamicPageListItemsBlock.fromJson(outermost(DynamicPageBlock.maxDepth + 2)),
    );
    expect(error.reason).toBe(`blocks nested more than ${DynamicPageBlock.maxDepth} levels deep`);
    // Nothing of the failed parse stays behind for the next record or page.
    expect(DynamicPageListItemsBlock.fromJson(outermost(DynamicPageBlock.maxDepth + 1)).blocks).toHaveLength(
      1,
    );
    expect(DynamicPageContent.fromJson(nested(DynamicPageBlock.maxDepth)).blocks).toHaveLength(1);
  });
});
