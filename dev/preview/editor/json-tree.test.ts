/*
 * Checks the walk between key paths and the syntax tree in both directions. Path strings are first
 * turned into steps and back, then steps are looked up in parsed JSON and the resulting range is
 * compared by the text it covers. Other cases feed unfinished or empty text, since an editor has
 * to cope with documents that don't parse as JSON yet. The tests are independent: each parses its
 * own tree and nothing is changed between them.
 */
import { parser } from "@lezer/json";
import { describe, expect, it } from "vitest";
import { lookUpPath, partialValue, pathOfNode, rangeOfPath, rootValue } from "./json-tree";
import { formatModelPath, parseModelPath } from "./model-path-segments";

/**
 * Its irregularities carry cases below: a repeated "title", a block without "type" and a block
 * that is a bare number. Blocks are addressed by position, so new ones belong at the end.
 */
const document = `{
  "id": "p",
  "title": 7,
  "blocks": [
    { "type": "text", "text": "a" },
    { "type": "list_menu", "blocks": [{ "type": "action_row", "title": { "type": "text" } }] },
    { "text": "no type" },
    42
  ],
  "title": 8
}`;

/**
 * Comparing the covered text instead of offsets keeps the cases readable, but can't tell two equal
 * texts apart: "{" may be any object's bracket.
 */
function marked(path: string, text = document): string {
  const range = rangeOfPath(parser.parse(text), text, parseModelPath(path));
  return text.slice(range.from, range.to);
}

describe("model paths", () => {
  it.each([
    ["", []],
    ["title", ["title"]],
    ["blocks[3].title.type", ["blocks", 3, "title", "type"]],
    ["blocks[1].blocks[0]", ["blocks", 1, "blocks", 0]],
    ["blocks[12].display_options.last_item_gap", ["blocks", 12, "display_options", "last_item_gap"]],
  ])("%j has the steps %j and back", (path, segments) => {
    expect(parseModelPath(path)).toEqual(segments);
    expect(formatModelPath(segments)).toBe(path);
  });
});

describe("rangeOfPath", () => {
  it.each([
    // A wrong scalar is marked itself; of duplicate keys the last counts, as JSON.parse reads it.
    ["title", "8"],
    ["blocks[0].type", '"text"'],
    ["blocks[3]", "42"],
    // An object or list is marked by its key, or by its opening bracket when it is a list item.
    ["blocks", '"blocks"'],
    ["blocks[1].blocks[0].title", '"title"'],
    ["blocks[1].blocks[0]", "{"],
    // A missing key is marked at the object that lacks it.
    ["blocks[2].type", "{"],
    ["blocks[1].blocks[0].title.text", '"title"'],
    ["blocks[0].display_options.style", "{"],
    // Past the end of a list: the list.
    ["blocks[9].type", '"blocks"'],
    // The document itself.
    ["", "{"],
  ])("marks %j at %j", (path, expected) => {
    expect(marked(path)).toBe(expected);
  });

  it("marks a key whose value is not written yet by its name", () => {
    // With no value to reach, the lookup stops at the property name, and a name is neither object
    // nor list, so its whole span is marked, quotes included.
    expect(marked("blocks[0].text", '{"blocks": [{"type": "text", "text": }]}')).toBe('"text"');
  });

  it("marks the first character of a text that holds no value", () => {
    expect(rangeOfPath(parser.parse(""), "", [])).toEqual({ from: 0, to: 0 });
    expect(marked("title", "  ")).toBe(" ");
  });
});

describe("partialValue", () => {
  it("reads a half-typed document as far as it is written", () => {
    const text = '{"id": "p", "blocks": [{"type": "text", "te';
    const root = rootValue(parser.parse(text));
    expect(root && partialValue(root, text)).toEqual({ id: "p", blocks: [{ type: "text" }] });
  });

  it("keeps a __proto__ key as an own key", () => {
    const text = '{"__proto__": {"polluted": true}}';
    const root = rootValue(parser.parse(text));
    const value = root && partialValue(root, text);
    // `Object.fromEntries` defines own properties. Plain assignment to `__proto__` would replace
    // the object's prototype and leave no such key.
    expect(Object.hasOwn(value as object, "__proto__")).toBe(true);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe("pathOfNode", () => {
  it("gives the key path of the node a path leads to", () => {
    const tree = parser.parse(document);
    for (const path of ["blocks[1].blocks[0].title.type", "blocks[3]", "blocks[0].text", "id"]) {
      const found = lookUpPath(tree, document, parseModelPath(path));
      // An incomplete lookup still returns the deepest node it found, whose path would be shorter
      // than the one asked for.
      expect(found?.complete).toBe(true);
      expect(found && formatModelPath(pathOfNode(found.node, document))).toBe(path);
    }
  });
});
