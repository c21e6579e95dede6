/*
 * Covers how a list items block reads its "filterable" value: which field paths and category names
 * come out, and which lines are logged for bad input. Reading is lenient, so a bad filter costs
 * the filter or one of its groups, never the block.
 */
import { describe, expect, it } from "vitest";
import { withLines } from "../testing/test-helpers";
import { DynamicPageListItemsBlock } from "./dynamic-page-list-items-block";

const invalidGroup = "[DynamicPageListItemsBlock] Invalid input field group format: ";

describe("list items filter description", () => {
  // The columns are the filterable value, the expected input fields, the expected category fields
  // and the logged lines. An empty group is dropped silently, while an element that is not a list
  // is dropped with a line. If no group survives, the result is an empty list, not undefined;
  // `toMap` depends on this, because it writes "filterable" as null only for undefined.
  it.each<[string, unknown, unknown, unknown, string[]]>([
    [
      "a group, a text item and an empty group",
      { input_fields: [["title", "text"], "title", []] },
      [["title", "text"]],
      undefined,
      [`${invalidGroup}title`],
    ],
    ["only category fields", { category_fields: ["tag"] }, undefined, ["tag"], []],
    [
      "both",
      { input_fields: [["header", "title", "text"]], category_fields: ["tag"] },
      [["header", "title", "text"]],
      ["tag"],
      [],
    ],
    [
      "elements turned into their text forms",
      { input_fields: [[3, true, null]], category_fields: [1, "tag"] },
      [["3", "true", "null"]],
      ["1", "tag"],
      [],
    ],
    [
      "only malformed or empty groups: an empty list",
      { input_fields: [[], { a: [1, 2] }] },
      [],
      undefined,
      [`${invalidGroup}{a: [1, 2]}`],
    ],
    ["input fields not a list", { input_fields: "title", category_fields: "tag" }, undefined, undefined, []],
    ["input fields null", { input_fields: null }, undefined, undefined, []],
  ])("%s", (_name, filterable, inputFields, categoryFields, expectedLines) => {
    const { result, lines } = withLines(() => DynamicPageListItemsBlock.fromJson({ filterable }));
    expect(result.inputFields).toEqual(inputFields);
    expect(result.categoryFields).toEqual(categoryFields);
    expect(lines).toEqual(expectedLines);
  });

  it.each([
    ["a text", "title"],
    ["a list", [["title"]]],
    ["null", null],
    ["absent", undefined],
  ])("a filterable value that is %s gives no filters and prints nothing", (_name, filterable) => {
    const { result, lines } = withLines(() => DynamicPageListItemsBlock.fromJson({ filterable }));
    expect([result.inputFields, result.categoryFields]).toEqual([undefined, undefined]);
    expect(lines).toEqual([]);
  });

  // Both levels need freezing: a frozen outer list alone would still let a single path be changed.
  it("freezes the field paths", () => {
    const block = DynamicPageListItemsBlock.fromJson({ filterable: { input_fields: [["title", "text"]] } });
    expect(Object.isFrozen(block.inputFields)).toBe(true);
    expect(Object.isFrozen(block.inputFields?.[0])).toBe(true);
  });

  it.each([
    ["input_fields", "[DynamicPageListItemsBlock] Error parsing input filter fields: unreadable"],
    ["category_fields", "[DynamicPageListItemsBlock] Error parsing category filter fields: unreadable"],
  ])("a failure reading %s is logged and gives no such fields; the block still parses", (key, line) => {
    // A getter that throws makes the read of this one key fail. The key under test is the only one
    // present, so the other kind of field is undefined because it is absent.
    const filterable = Object.defineProperty({}, key, {
      get() {
        throw new Error("unreadable");
      },
    });
    const { result, lines } = withLines(() => DynamicPageListItemsBlock.fromJson({ filterable, blocks: [] }));
    expect(result.inputFields).toBeUndefined();
    expect(result.categoryFields).toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it("writes a deeply nested group element without exhausting the stack", () => {
    let deep: unknown = "x";
    // Wraps "x" in 10,000 lists, deep enough to threaten a text conversion that calls itself once
    // per level.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const { result } = withLines(() =>
      DynamicPageListItemsBlock.fromJson({ filterable: { input_fields: [[deep]] } }),
    );
    // The text form starts with the opening brackets and contains "…", the sign that it was cut
    // short.
    expect(result.inputFields?.[0]?.[0]).toMatch(/^\[\[\[.*…/);
  });
});
