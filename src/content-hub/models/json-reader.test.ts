/*
 * Covers the two families of JSON value readers. Strict readers throw a `DynamicPageParseError`
 * that names the key; lenient ones log a line and return a fallback or undefined, so parsing can
 * go on. Both are tested by tables that also tell a missing or null value apart from one of the
 * wrong type.
 */
import { describe, expect, it } from "vitest";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import {
  lenientBoolean,
  lenientInteger,
  lenientNumber,
  lenientText,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredObject,
  requiredText,
} from "./json-reader";
import { withLines } from "./testing/test-helpers";

type Reader = (value: unknown, key: string) => unknown;
/**
 * Stands for "threw an error" in the table. A symbol cannot be confused with a reader's result,
 * whereas undefined is a proper result of the optional readers.
 */
const fails = Symbol("fails");

describe("strict readers", () => {
  // Each row: reader, then its result for: missing, null, right type, a wrong type (the other columns' values).
  it.each<[string, Reader, unknown, unknown, unknown, unknown]>([
    ["requiredText", requiredText, fails, fails, "a", 1],
    ["optionalText", optionalText, undefined, undefined, "a", 1],
    ["requiredObject", requiredObject, fails, fails, { a: 1 }, [1]],
    ["optionalObject", optionalObject, undefined, undefined, { a: 1 }, "x"],
    ["optionalList", optionalList, [], [], [1], {}],
    ["optionalNumber", optionalNumber, undefined, undefined, 2.5, "2"],
  ])("%s: missing, null, right type, wrong type", (_name, read, missing, nullValue, right, wrong) => {
    // Turns a throw into `fails` so that the table can list it like a result. The class and path
    // are checked on the way, so an unrelated exception does not pass as an expected failure.
    const outcome = (value: unknown) => {
      try {
        return read(value, "k");
      } catch (error) {
        expect(error).toBeInstanceOf(DynamicPageParseError);
        expect((error as DynamicPageParseError).path).toBe("k");
        return fails;
      }
    };
    expect(outcome(undefined)).toEqual(missing);
    expect(outcome(null)).toEqual(nullValue);
    expect(outcome(right)).toEqual(right);
    // The wrong type fails for the optional readers as well: optional allows for absence, not for
    // another type.
    expect(outcome(wrong)).toBe(fails);
  });

  // Infinity has the JavaScript type number but is refused, with a reason of its own. `%#` puts
  // the row's index in the test name.
  it.each([
    [requiredText, 42, "k: expected a text, found a number"],
    [requiredText, undefined, "k: expected a text, found nothing"],
    [requiredObject, [], "k: expected an object, found a list"],
    [requiredObject, null, "k: expected an object, found null"],
    [optionalNumber, Number.POSITIVE_INFINITY, "k: expected a number, found a non-finite number"],
  ])("names the key and what was found: %#", (read, value, message) => {
    // Given a string, `toThrow` accepts a message that contains it.
    expect(() => read(value, "k")).toThrow(message);
  });
});

describe("lenient readers", () => {
  // The two logging styles. `plain` logs its line as it stands; `reasoned` has the reason
  // appended, which is why its line ends in a colon and a space.
  const plain = { line: "[X] Error parsing k", withReason: false };
  const reasoned = { line: "[X] Error parsing k: ", withReason: true };

  // Missing and null values give the fallback silently; a wrong type also logs. Texts are not
  // converted: "12" with fallback 7 gives 7, and "false" with fallback true gives true. The reads
  // are wrapped in functions so that they run inside `withLines`, where their log lines are
  // collected.
  it.each<[string, () => unknown, unknown, string[]]>([
    ["boolean missing", () => lenientBoolean(undefined, true, plain), true, []],
    ["boolean null", () => lenientBoolean(null, true, plain), true, []],
    ["boolean taken", () => lenientBoolean(false, true, plain), false, []],
    ["boolean from text", () => lenientBoolean("false", true, plain), true, ["[X] Error parsing k"]],
    ["number integer", () => lenientNumber(12, 0, plain), 12, []],
    ["number float", () => lenientNumber(2.5, 0, plain), 2.5, []],
    ["number from text", () => lenientNumber("12", 7, plain), 7, ["[X] Error parsing k"]],
    ["number infinite", () => lenientNumber(Number.POSITIVE_INFINITY, 0, plain), 0, ["[X] Error parsing k"]],
    ["integer taken", () => lenientInteger(2, reasoned), 2, []],
    ["integer missing", () => lenientInteger(undefined, reasoned), undefined, []],
    [
      "integer with fraction",
      () => lenientInteger(2.5, reasoned),
      undefined,
      ["[X] Error parsing k: expected an integer, found a number"],
    ],
    [
      "integer from boolean",
      () => lenientInteger(true, reasoned),
      undefined,
      ["[X] Error parsing k: expected an integer, found a boolean"],
    ],
    ["text taken", () => lenientText("a", plain), "a", []],
    ["text from list", () => lenientText(["a"], plain), undefined, ["[X] Error parsing k"]],
  ])("%s", (_name, read, value, lines) => {
    const outcome = withLines(read);
    expect(outcome.result).toBe(value);
    expect(outcome.lines).toEqual(lines);
  });
});
