/*
 * Checks how a path of keys is followed through a block's map form, one level per key, down to a
 * text. Paths that reach a value give its text form and no problem, while paths that break off
 * give the empty text and the exact debug line. Both groups read the same sample row.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../models/json-map";
import { readFieldPath } from "./field-path";

/**
 * Holds one value of each kind that the reader tells apart. The own "toString" key must be read as
 * data, while "constructor", which is only inherited, must count as missing.
 */
const row: JsonMap = {
  type: "action_row",
  title: { text: "Bonifico", role: "" },
  subtitle: null,
  amount: 12.5,
  flags: [true, "x"],
  toString: "own key named like a prototype member",
};

describe("readFieldPath", () => {
  it.each([
    ["a nested text", ["title", "text"], "Bonifico"],
    ["a number in decimal form", ["amount"], "12.5"],
    ["a list as its text form", ["flags"], "[true, x]"],
    ["a map as its text form", ["title"], "{text: Bonifico, role: }"],
    ["null as the empty text", ["subtitle"], ""],
    ["an own key that shadows a prototype member", ["toString"], "own key named like a prototype member"],
  ])("reads %s", (_, path, text) => {
    expect(readFieldPath(row, path, "DynamicPageActionRowBlock")).toEqual({ text, problem: undefined });
  });

  // Levels count from 0 and name the key that could not be read: in title.text.x the text is
  // reached after two keys, so "x" fails at level 2.
  it.each([
    [
      "a null on the way",
      ["subtitle", "text"],
      'Expected Map at level 1 for field "text", but got null instead. Full path: subtitle.text',
    ],
    [
      "a text on the way",
      ["title", "text", "x"],
      'Expected Map at level 2 for field "x", but got string instead. Full path: title.text.x',
    ],
    [
      "a list on the way",
      ["flags", "0"],
      'Expected Map at level 1 for field "0", but got array instead. Full path: flags.0',
    ],
    [
      "a missing key",
      ["title", "label"],
      'Filter field "label" not found at level 1 in DynamicPageActionRowBlock. ' +
        "Current value: {text: Bonifico, role: } | Full path: title.label",
    ],
    [
      "a key inherited from the prototype",
      ["constructor"],
      'Filter field "constructor" not found at level 0 in DynamicPageActionRowBlock. Current value: ' +
        "{type: action_row, title: {text: Bonifico, role: }, subtitle: null, amount: 12.5, flags: [true, x], " +
        "toString: own key named like a prototype member} | Full path: constructor",
    ],
  ])("reports %s and gives the empty text", (_, path, problem) => {
    expect(readFieldPath(row, path, "DynamicPageActionRowBlock")).toEqual({ text: "", problem });
  });
});
