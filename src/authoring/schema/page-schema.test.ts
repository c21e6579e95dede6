/*
 * Holds the exact and strict page schemas against the model's own parser,
 * `DynamicPageContent.fromJson`, which serves as the reference. Two tables fix the border between
 * error and fallback: pages the model fails to parse must be rejected at the same key, and pages
 * it reads with a fallback must pass the exact schema and give only lenient failures in the strict
 * one. Further tests compare the schema files on disk with the builders, check the canned pages
 * and check the alignment texts. A property test then edits a rich valid page at random and
 * expects the exact schema and the model to agree.
 */
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ItemsAlignment } from "../../content-hub/models/display-options/items-alignment";
import { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import { DynamicPageParseError } from "../../content-hub/models/dynamic-page-parse-error";
import { captureConsole } from "../../platform/console/console-sink";
import { cannedPages } from "../../content-hub/services/canned-pages/canned-pages";
import { cta, everyBlockPage, type Json, page, row, text } from "../testing/test-documents";
import { PageSchemaChecker } from "../validate/page-schema-checker";
import { itemsAlignTexts } from "./display-options-schemas";
import { pageSchema, schemaFileNames } from "./page-schema";
import type { SchemaMode } from "./schema-context";

/**
 * Both checkers are created once and shared, which matters for the property test with its 1500
 * runs. The exact one should report just what makes the model fail; the strict one reports the
 * same errors and adds the lenient failures.
 */
const exact = PageSchemaChecker.create("exact");
const strict = PageSchemaChecker.create("strict");

/** The model's verdict: the parse error's path, or undefined when the page parses. */
function modelFailurePath(document: unknown): string | undefined {
  // Reading a lenient value may print debug lines, so the console is captured before the parse
  // starts. The captured lines are not looked at: only the verdict counts here.
  const capture = captureConsole();
  try {
    DynamicPageContent.fromJson(document);
    return undefined;
  } catch (error) {
    // The path can be the empty string, as for a document that is a list, so callers must compare
    // the result with undefined and not test whether it is truthy.
    if (error instanceof DynamicPageParseError) return error.path;
    // An exception of another kind is not a verdict on the page. Passing it on makes the test
    // fail, where returning a path would disguise a crash of the parser as a rejected document.
    throw error;
  } finally {
    // Runs after the early returns and after the rethrow as well. Without it a failing parse would
    // leave the capture on for the tests that follow.
    capture.stop();
  }
}

describe("schema files", () => {
  // `satisfies` has the compiler check both names against `SchemaMode`, but it does not ask for
  // completeness: a new mode has to be added to this list by hand.
  it.each(["exact", "strict"] satisfies SchemaMode[])("schema/%s file is what the builders make", (mode) => {
    // Resolved from this test's own location, three folders up and into "schema", so the result
    // does not depend on the directory the tests are started from.
    const file = new URL(`../../../schema/${schemaFileNames[mode]}`, import.meta.url);
    // Comparing parsed values makes whitespace and key order in the file irrelevant. The strict
    // comparison does tell a missing key from one set to undefined, so a builder that leaves an
    // undefined key behind fails here, as JSON cannot hold one. After a change to a builder the
    // files must be written again.
    expect(JSON.parse(readFileSync(file, "utf8"))).toStrictEqual(pageSchema(mode));
  });
});

describe("canned pages", () => {
  it.each(Object.entries(cannedPages))("%s is valid in both schemas and parses", (_id, document) => {
    expect(exact.check(document)).toStrictEqual([]);
    // An empty list means no warnings either: a canned page may not rely on a fallback, even one
    // the model would accept.
    expect(strict.check(document)).toStrictEqual([]);
    expect(modelFailurePath(document)).toBeUndefined();
  });
});

// Each document fails the model's parse at the path given; the schema must reject it at that same key.
const invalid: [string, unknown, string][] = [
  ["a document that is a list", [], ""],
  ["a page without id", { title: "t" }, "id"],
  ["a page whose title is a number", { id: "p", title: 3 }, "title"],
  ["a page whose title is null", { id: "p", title: null }, "title"],
  ["page blocks that are a text", { id: "p", title: "t", blocks: "x" }, "blocks"],
  ["a page block that is a number", page(text("a"), 5), "blocks[1]"],
  ["a block without type", page({ text: "a" }), "blocks[0].type"],
  ["a block whose type is a number", page({ type: 2 }), "blocks[0].type"],
  ["a text block without text", page({ type: "text" }), "blocks[0].text"],
  [
    "text display options that are a text",
    page(text("a", { display_options: "big" })),
    "blocks[0].display_options",
  ],
  ["a text role that is a number", page(text("a", { role: 1 })), "blocks[0].role"],
  ["an image without url", page({ type: "image" }), "blocks[0].url"],
  ["a video whose url is null", page({ type: "video", url: null }), "blocks[0].url"],
  ["a tag colour that is a number", page({ type: "tag", text: "t", color: 255 }), "blocks[0].color"],
  ["a button whose cta_btn is a list", page({ type: "button", cta_btn: [] }), "blocks[0].cta_btn"],
  [
    "a call to action without icon",
    page({ type: "button", cta_btn: { ...cta(), icon: null } }),
    "blocks[0].cta_btn.icon",
  ],
  [
    "a call-to-action action that is a text",
    page({ type: "button", cta_btn: cta({ action: "go" }) }),
    "blocks[0].cta_btn.action",
  ],
  [
    "a call-to-action variant that is a number",
    page({ type: "button", cta_btn: cta({ variant: 1 }) }),
    "blocks[0].cta_btn.variant",
  ],
  [
    "spacer display options that are a number",
    page({ type: "spacer", display_options: 1 }),
    "blocks[0].display_options",
  ],
  ["an action row without title", page({ type: "action_row" }), "blocks[0].title"],
  ["an action row whose title is a text", page({ type: "action_row", title: "t" }), "blocks[0].title"],
  [
    "an action row title without type",
    page({ type: "action_row", title: { text: "t" } }),
    "blocks[0].title.type",
  ],
  [
    "an action row title text without text",
    page({ type: "action_row", title: { type: "text" } }),
    "blocks[0].title.text",
  ],
  ["an action row subtitle that is a text", page(row("r", { subtitle: "s" })), "blocks[0].subtitle"],
  ["an action row action that is a text", page(row("r", { action: "open" })), "blocks[0].action"],
  ["an action row tag without text", page(row("r", { tag: { type: "tag" } })), "blocks[0].tag.text"],
  [
    "an action row leading image without url",
    page(row("r", { leading: { type: "image" } })),
    "blocks[0].leading.url",
  ],
  [
    "action row display options that are a list",
    page(row("r", { display_options: [] })),
    "blocks[0].display_options",
  ],
  [
    "an action row call to action without text",
    page(row("r", { cta_btn: { ...cta(), text: null } })),
    "blocks[0].cta_btn.text",
  ],
  ["a label/value row without value", page({ type: "label_value_row", label: text("l") }), "blocks[0].value"],
  ["a structured content block without header", page({ type: "structured_content" }), "blocks[0].header"],
  [
    "a structured content header row without title",
    page({ type: "structured_content", header: { type: "action_row" } }),
    "blocks[0].header.title",
  ],
  [
    "a structured content body that is a number",
    page({ type: "structured_content", header: text("h"), body: 1 }),
    "blocks[0].body",
  ],
  [
    "a list menu row without title",
    page({ type: "list_menu", blocks: [{ type: "action_row" }] }),
    "blocks[0].blocks[0].title",
  ],
  [
    "a list items child without type",
    page({ type: "list_items", blocks: [row("a"), { text: "b" }] }),
    "blocks[0].blocks[1].type",
  ],
  [
    "list items display options that are a text",
    page({ type: "list_items", display_options: "x" }),
    "blocks[0].display_options",
  ],
  [
    "a text deep inside an item display inside a list",
    page({
      type: "list_items",
      blocks: [{ type: "item_display", blocks: [{ type: "list_items", blocks: [{ type: "text" }] }] }],
    }),
    "blocks[0].blocks[0].blocks[0].blocks[0].text",
  ],
];

describe("documents the model fails to parse", () => {
  it.each(invalid)("%s: rejected by the schema at the model's path", (_name, document, path) => {
    // Checks the table against the model first, so that a row whose path no longer matches the
    // parser fails here and is not blamed on the schema. For `page(text("a"), 5)` the model must
    // stop at "blocks[1]".
    expect(modelFailurePath(document)).toBe(path);
    const failures = exact.check(document);
    // The model gives one path, while the checker returns a list that may name other keys too.
    // Containing the model's path is therefore enough.
    expect(failures.map((failure) => failure.path)).toContain(path);
    // The strict schema finds the same errors (and classifies none of them as lenient).
    expect(strict.check(document).filter((failure) => failure.lenient === undefined)).toStrictEqual(failures);
  });
});

// Each document parses, with a fallback: the exact schema accepts it, the strict one only warns.
const lenient: [string, Json][] = [
  ["an unknown block type", page({ type: "carousel", items: [] })],
  ["a type in the wrong letter case", page({ type: "Text", text: 1 })],
  ["the type unknown itself", page({ type: "unknown" })],
  ["an image (without url) as an action row title", page({ type: "action_row", title: { type: "image" } })],
  ["a text (without text) in a list menu", page({ type: "list_menu", blocks: [{ type: "text" }] })],
  ["a spacer in an item display", page({ type: "item_display", blocks: [{ type: "spacer", height: "x" }] })],
  ["container blocks that are a text", page({ type: "list_menu", blocks: "rows" })],
  [
    "a number among container blocks (the broken row is never read)",
    page({ type: "list_items", blocks: [{ type: "action_row" }, 3] }),
  ],
  ["an unknown text style", page(text("a", { display_options: { style: "headline" } }))],
  ["a text style that is a number", page(text("a", { display_options: { style: 3 } }))],
  ["an overflow in capitals", page(text("a", { display_options: { overflow: "Ellipsis" } }))],
  ["max lines with a fraction", page(text("a", { display_options: { max_lines: 2.5 } }))],
  ["max lines as a text", page(text("a", { display_options: { max_lines: "2" } }))],
  ["html as a text", page(text("a", { display_options: { html: "yes" } }))],
  ["a spacer height as a text", page({ type: "spacer", height: "12" })],
  ["a spacer colour that is a number", page({ type: "spacer", display_options: { background_color: 5 } })],
  ["an action row gap as a text", page(row("r", { display_options: { text_items_gap: "4" } }))],
  [
    "a list divider that is a boolean",
    page({ type: "list_items", display_options: { divider: true, vertical_gap: 8 } }),
  ],
  ["an alignment topRight", page({ type: "list_items", display_options: { items_align: "topRight" } })],
  ["an alignment that is a number", page({ type: "list_items", display_options: { items_align: 5 } })],
  [
    "list padding and gaps of the wrong types",
    page({
      type: "list_items",
      display_options: { horizontal_padding: "yes", vertical_gap: "8", last_item_gap: [] },
    }),
  ],
  [
    "divider flags as texts",
    page({ type: "list_items", display_options: { divider: { visible: "True", display_last: "no" } } }),
  ],
  [
    "structured content options of the wrong types",
    page({
      type: "structured_content",
      header: text("h"),
      display_options: { horizontal_padding: "no", vertical_gap: true },
    }),
  ],
  [
    "a call-to-action action without value",
    page({ type: "button", cta_btn: cta({ action: { type: "open_url" } }) }),
  ],
  ["an empty action row action", page(row("r", { action: {} }))],
  ["a call-to-action variant in capitals", page({ type: "button", cta_btn: cta({ variant: "FILLED" }) })],
  ["filterable as a text", page({ type: "list_items", filterable: "title" })],
  [
    "input field groups that are not lists, or empty",
    page({ type: "list_items", filterable: { input_fields: [["title", "text"], "title", [], [3]] } }),
  ],
  [
    "category fields beyond tag",
    page({ type: "list_items", filterable: { category_fields: ["tag", "color"] } }),
  ],
  [
    "an item display text with another role",
    page({ type: "item_display", blocks: [text("a", { role: "headline" })] }),
  ],
  ["keys the module does not read", { ...page(text("a", { colour: "red" })), author: "x" }],
  ["a tag colour that is a name", page({ type: "tag", text: "t", color: "red" })],
];

describe("documents the model reads leniently", () => {
  it.each(lenient)("%s: valid, with lenient failures only in the strict schema", (_name, document) => {
    // Undefined shows that the model got through the page by falling back. A row that stops
    // parsing belongs in the table of invalid documents.
    expect(modelFailurePath(document)).toBeUndefined();
    // The exact schema must stay silent even about contents that look broken. In `{ type: "Text",
    // text: 1 }` the type matches no `if` of the block schema, as the comparison is
    // case-sensitive, so no `then` applies and the number under "text" is not checked.
    expect(exact.check(document)).toStrictEqual([]);
    const failures = strict.check(document);
    // At least one failure is required, or a row would also pass if the strict schema had lost its
    // check for that value.
    expect(failures.length).toBeGreaterThan(0);
    // Keeps the failures without a lenient annotation, which count as errors; a single one means
    // the strict schema is harsher than the model.
    expect(failures.filter((failure) => failure.lenient === undefined)).toStrictEqual([]);
  });
});

describe("allowed values", () => {
  it("the alignment texts are exactly those the model tells apart from the centre", () => {
    // The model answers an unrecognised text with the centre, so a text other than "center" that
    // comes out as the centre is one it does not know. Such an entry is filtered out and the
    // comparison below fails.
    const recognised = itemsAlignTexts.filter(
      (wire) => wire === "center" || ItemsAlignment.fromWireText(wire) !== ItemsAlignment.center,
    );
    expect(recognised).toStrictEqual(itemsAlignTexts);
    // Catches what the filter cannot: two texts that both avoid the centre but lead to the same
    // alignment. Nine texts must give nine different results.
    expect(new Set(itemsAlignTexts.map(ItemsAlignment.fromWireText)).size).toBe(itemsAlignTexts.length);
    // Pins the lower-case spelling of the right-hand corners. Changing the list to "topRight"
    // would offer authors a text that centres their items.
    expect(ItemsAlignment.fromWireText("topRight")).toBe(ItemsAlignment.center);
  });
});

// Replacing any value of a rich valid page (or deleting a key) by an arbitrary value: the exact schema accepts
// the result exactly when the model parses it, and rejects it at the model's key.
type Holder = Json[] | { [key: string]: Json };

/**
 * Lists every place below the root as a holder and a key, parents before their children, so that
 * an edit can write straight into the document. `{ a: [1, 2] }` gives three places: "a" in the
 * object, then 0 and 1 in the list. The root has no holder and is not listed, so it is not
 * replaced as a whole.
 */
function positions(root: Json): [Holder, string | number][] {
  const found: [Holder, string | number][] = [];
  const visit = (node: Json): void => {
    if (Array.isArray(node)) {
      node.forEach((child, index) => {
        found.push([node, index]);
        visit(child);
      });
    } else if (typeof node === "object" && node !== null) {
      for (const key of Object.keys(node)) {
        found.push([node, key]);
        visit(node[key]!);
      }
    }
  };
  visit(root);
  return found;
}

/**
 * Undefined stands for deleting the key. The fixed values cover the JSON kinds, and "text" and
 * "action_row" can land on a "type" key and switch the block to other rules. The second group puts
 * in whole blocks, among them a text block without its text and an unknown type; the third adds
 * arbitrary nested values.
 */
const replacement: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.constantFrom<Json | undefined>(
    undefined,
    null,
    true,
    0,
    2.5,
    "",
    "x",
    "text",
    "action_row",
    [],
    {},
    [1],
    [{}],
  ),
  fc.constantFrom<Json>({ type: "text" }, text("t"), { type: "image", url: "u" }, row("r"), {
    type: "carousel",
  }),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

describe("schema and model agree on mutated pages", () => {
  it("valid exactly when the model parses, failing at the model's key", () => {
    // `fc.nat` includes its upper bound, hence `count - 1`: with 10 places the indexes run from 0
    // to 9.
    const count = positions(everyBlockPage).length;
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(count - 1), replacement), { minLength: 1, maxLength: 3 }),
        (edits) => {
          // The edits write in place, so each run needs its own copy. Editing the shared page
          // would carry one run's damage into the next and make a reported counterexample
          // impossible to repeat.
          const document = structuredClone(everyBlockPage);
          // Collected once, before the edits, so the holders all belong to this copy. If the
          // places were collected again after each edit, a later edit could write inside an
          // inserted constant, which other runs use as well.
          const places = positions(document);
          // The edits apply in order and may cancel out. If the first replaces the page's "blocks"
          // with "x" and the second changes the type of the first block, the second writes to a
          // list that is no longer part of the document.
          for (const [index, value] of edits) {
            const [holder, key] = places[index % places.length]!;
            if (value === undefined) {
              // A list item becomes null instead of being removed: taking it out would shift the
              // items behind it, and the indexes held in `places` would point at the wrong ones.
              if (Array.isArray(holder)) holder[key as number] = null;
              else delete holder[key as string];
            } else if (Array.isArray(holder)) {
              holder[key as number] = value;
            } else {
              holder[key as string] = value;
            }
          }
          const failurePath = modelFailurePath(document);
          const failures = exact.check(document);
          // Both directions are needed. The first branch catches a schema that is stricter than
          // the model, the second one that is too lax or that reports the fault at another key.
          if (failurePath === undefined) {
            expect(failures).toStrictEqual([]);
          } else {
            expect(failures.map((failure) => failure.path)).toContain(failurePath);
          }
        },
      ),
      { numRuns: 1500 },
    );
  });
});
