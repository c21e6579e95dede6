/*
 * Fuzzes page parsing with fast-check. A hand-written valid page, arbitrary JSON, mutated copies
 * of the valid page, random block trees and extremely deep values are all passed to
 * `DynamicPageContent.fromJson`. Two answers are acceptable, a page or a `DynamicPageParseError`;
 * `outcome` turns both into a return value and lets other exceptions escape, which fails the
 * property. `checkOutcome` then judges that value, except for the extremely deep documents, where
 * the kind of answer alone is tested. Generators that alter the valid page work on a clone, so one
 * run cannot affect the next.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DynamicPageBlockType } from "./dynamic-page-block-type";
import { DynamicPageContent } from "./dynamic-page-content";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import { withLines } from "./testing/test-helpers";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * `extra` is spread last, so it can add keys such as "role" and would also override "type" or
 * "text" if it held them.
 */
const text = (value: string, extra: { [key: string]: Json } = {}): Json => ({
  type: "text",
  text: value,
  ...extra,
});
const cta: Json = {
  text: "Apri",
  icon: "arrow",
  action: { type: "open_url", value: "https://x.it" },
  variant: "filled",
};
const row = (title: string): Json => ({
  type: "action_row",
  title: text(title, { display_options: { style: "title", max_lines: 2 } }),
  subtitle: text("sotto"),
  tag: { type: "tag", text: "Carte", color: "#FF0000" },
  action: { type: "open_content_hub", value: "altra" },
  leading: { type: "image", url: "l.png" },
  cta_btn: cta,
  display_options: { text_items_gap: 4 },
});

/** A valid page holding every block type, with display options and filters. */
const everyBlockType: Json = {
  id: "playground",
  title: "Playground",
  blocks: [
    { type: "image", url: "i.png" },
    text("html <b>testo</b>", {
      role: "x",
      display_options: { style: "body_large", overflow: "ellipsis", html: true },
    }),
    { type: "button", cta_btn: cta },
    { type: "tag", text: "Novità" },
    { type: "video", url: "v.mp4" },
    { type: "spacer", height: 12, display_options: { background_color: "#FFFFFF" } },
    row("riga"),
    { type: "list_menu", blocks: [row("a"), row("b")] },
    { type: "label_value_row", label: text("Telefono"), value: text("800 123 456") },
    {
      type: "item_display",
      blocks: [text("t", { role: "item_display_title" }), { type: "video", url: "v" }, row("c")],
    },
    {
      type: "list_items",
      filterable: {
        input_fields: [
          ["title", "text"],
          ["subtitle", "text"],
        ],
        category_fields: ["tag"],
      },
      display_options: {
        divider: { visible: true },
        items_align: "topright",
        vertical_gap: 8,
        last_item_gap: 16,
      },
      blocks: [
        row("d"),
        { type: "structured_content", header: row("e"), body: text("corpo") },
        { type: "spacer" },
      ],
    },
    { type: "structured_content", header: text("h"), display_options: { horizontal_padding: false } },
    { type: "carousel", items: [] },
  ],
};

/**
 * "carousel" is added by hand as a type the parser does not recognise, so generated documents also
 * exercise the placeholder path.
 */
const wireTypes = [...DynamicPageBlockType.values.map(DynamicPageBlockType.wireName), "carousel"];
/**
 * The types a "nest" mutation can wrap an object in. Three take their children under "blocks";
 * "structured_content" takes "header" and "body" instead, hence the separate branch in `mutate`.
 */
const containers = ["list_items", "item_display", "list_menu", "structured_content"];

/** Parses and reports the outcome; any exception other than the parse error fails the property. */
function outcome(json: unknown): DynamicPageContent | DynamicPageParseError {
  const { result } = withLines(() => {
    try {
      return DynamicPageContent.fromJson(json);
    } catch (error) {
      if (error instanceof DynamicPageParseError) return error;
      throw error;
    }
  });
  return result;
}

/** True when every segment of `path` but the last exists in `json`: the path leads to the faulty key. */
function leadsIntoDocument(json: unknown, path: string): boolean {
  // Splits a path into keys and numeric indexes: `blocks[3].title.type` becomes "blocks", 3,
  // "title", "type". An empty path gives no segments.
  const segments = [...path.matchAll(/([A-Za-z_]+)|\[(\d+)\]/g)].map((match) => match[1] ?? Number(match[2]));
  let current: unknown = json;
  // The last segment is left out because the faulty key may be absent. For a page whose first
  // block is an image without "url", the path `blocks[0].url` is followed as far as the block, and
  // that must exist.
  for (const segment of segments.slice(0, -1)) {
    if (typeof current !== "object" || current === null) return false;
    current = (current as { [key: string]: unknown })[segment];
  }
  // With no segments the document itself is the fault, so even null passes here. Otherwise the
  // walk must have ended on an object or list that could hold the last key.
  return segments.length === 0 || (typeof current === "object" && current !== null);
}

/** The checks every outcome must pass, for any input. */
function checkOutcome(json: unknown): void {
  // A snapshot taken before parsing, so that a parser that alters its input is caught by the
  // comparison below.
  const before = structuredClone(json);
  const first = outcome(json);
  expect(json).toStrictEqual(before);
  if (first instanceof DynamicPageParseError) {
    expect(leadsIntoDocument(json, first.path), first.message).toBe(true);
    return;
  }
  // A returned page means the input was an object, so the cast holds. Absent or null "blocks" must
  // give zero blocks; a list must give one block per item, since unrecognised types turn into
  // placeholders and are not dropped.
  const input = json as { blocks?: unknown };
  expect(first.blocks).toHaveLength(Array.isArray(input.blocks) ? input.blocks.length : 0);
  const maps = first.blocks.map((block) => block.toMap());
  // The round trip drops undefined entries and turns NaN into null, so strict equality shows that
  // the maps hold plain JSON values.
  expect(JSON.parse(JSON.stringify(maps))).toStrictEqual(maps);
  // Parsing the same input again must give equal maps, which would fail if the first parse left
  // state behind. Should the second parse give an error instead, reading its `blocks` throws and
  // the property still fails.
  const second = outcome(json) as DynamicPageContent;
  expect(second.blocks.map((block) => block.toMap())).toStrictEqual(maps);
}

// Every place in a document where a value sits: [container, key or index].
function positions(root: Json): [Json[] | { [key: string]: Json }, string | number][] {
  // The root has no container, so it is not listed. Popping from a stack does not follow document
  // order, but the order is the same for equal documents, so a given `at` picks the same place
  // when fast-check replays a failure.
  const found: [Json[] | { [key: string]: Json }, string | number][] = [];
  const stack: Json[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      node.forEach((child, index) => {
        found.push([node, index]);
        stack.push(child);
      });
    } else if (typeof node === "object" && node !== null) {
      for (const key of Object.keys(node)) {
        found.push([node, key]);
        stack.push(node[key] as Json);
      }
    }
  }
  return found;
}

/**
 * One random edit. `at` is any natural number, reduced to a valid position when applied. All
 * fields are generated whatever the kind: "retype" uses `value`, "nest" uses `container`, "retag"
 * uses `type`, and "drop" needs none of them.
 */
interface Mutation {
  readonly at: number;
  readonly kind: "drop" | "retype" | "nest" | "retag";
  readonly value: Json;
  readonly container: string;
  readonly type: string;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom("drop", "retype", "nest", "retag"),
  value: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>,
  container: fc.constantFrom(...containers),
  type: fc.constantFrom(...wireTypes),
});

function mutate(document: Json, mutations: readonly Mutation[]): Json {
  const copy = structuredClone(document);
  for (const change of mutations) {
    // Positions are collected again for each edit, because the one before may have removed,
    // replaced or added values.
    const places = positions(copy);
    const place = places[change.at % places.length];
    // Once everything has been dropped, the remainder by zero is NaN and the lookup gives
    // undefined. Later edits would find nothing either, so the loop ends.
    if (place === undefined) break;
    const [parent, key] = place;
    const target = (parent as { [key: string]: Json })[key];
    // "nest" and "retag" need a plain object. On a text, number or list they do nothing, so a
    // mutated document can still equal the fixture.
    const isObject = typeof target === "object" && target !== null && !Array.isArray(target);
    if (change.kind === "drop") {
      // `splice` closes the gap and moves later items down; `delete` on a list would leave a hole,
      // which is not JSON.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key as string];
    } else if (change.kind === "retype") {
      (parent as { [key: string]: Json })[key] = change.value;
    } else if (change.kind === "nest" && isObject) {
      // Both slots of the new container refer to the same object, so a later edit inside one copy
      // shows in the other too.
      const child = target as { [key: string]: Json };
      (parent as { [key: string]: Json })[key] =
        change.container === "structured_content"
          ? { type: change.container, header: child, body: child }
          : { type: change.container, blocks: [child, child] };
    } else if (change.kind === "retag" && isObject) {
      (target as { [key: string]: Json }).type = change.type;
    }
  }
  return copy;
}

describe("DynamicPageContent.fromJson on any input", () => {
  it("the valid fixture parses and passes every check", () => {
    // Checked separately because `checkOutcome` also accepts a parse error. If the fixture were
    // invalid, the mutations below would start from a page that is already rejected.
    expect(outcome(everyBlockType)).toBeInstanceOf(DynamicPageContent);
    checkOutcome(everyBlockType);
  });

  it("any JSON value gives a page or the parse error", () => {
    // A random value seldom has text under both "id" and "title", so this mainly exercises
    // rejection near the top of the document. The properties below start from page-shaped input to
    // reach the block parsers.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => checkOutcome(json)),
      { numRuns: 300 },
    );
  });

  it("random mutations of a valid document: keys dropped, values retyped, blocks nested or retyped", () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), (mutations) => {
        checkOutcome(mutate(everyBlockType, mutations));
      }),
      { numRuns: 500 },
    );
  });

  it("random block-shaped documents", () => {
    // Real key names paired with arbitrary values, so that a reader finds its key but often the
    // wrong kind of value. "type" is missing from the list because the generator sets it last.
    const keys = [
      ...[
        "text",
        "url",
        "cta_btn",
        "color",
        "height",
        "display_options",
        "role",
        "title",
        "subtitle",
        "action",
      ],
      ...["tag", "leading", "blocks", "label", "value", "header", "body", "filterable", "icon", "variant"],
      ...["style", "overflow", "max_lines", "html", "divider", "items_align", "visible", "display_last"],
      ...["horizontal_padding", "vertical_gap", "last_item_gap", "text_items_gap", "background_color"],
      ...["input_fields", "category_fields"],
    ];
    // `tie` lets a block contain blocks. The plain JSON choice comes first in `oneof` because
    // fast-check leans towards the first alternative as depth grows, which keeps the trees finite.
    const { block } = fc.letrec<{ block: Json }>((tie) => ({
      block: fc
        .tuple(
          fc.constantFrom(...wireTypes),
          fc.dictionary(
            fc.constantFrom(...keys),
            fc.oneof(
              { depthSize: "small" },
              fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
              tie("block"),
              fc.array(tie("block"), { maxLength: 3 }),
            ),
            { maxKeys: 6 },
          ),
        )
        .map(([type, rest]): Json => ({ ...rest, type })),
    }));
    // "id" and "title" are fixed and valid so that parsing gets past them to the generated blocks.
    fc.assert(
      fc.property(fc.array(block, { maxLength: 4 }), (blocks) =>
        checkOutcome({ id: "p", title: "t", blocks }),
      ),
      { numRuns: 300 },
    );
  });

  it("values nested thousands of levels deep anywhere give a page or the parse error", () => {
    fc.assert(
      fc.property(
        fc.nat(),
        fc.constantFrom("list", "object", "blocks"),
        fc.integer({ min: 1_000, max: 20_000 }),
        (at, shape, levels) => {
          let deep: Json = "x";
          // An item display accepts list items blocks and a list items block accepts item displays.
          for (let i = 0; i < levels; i++) {
            // In the "blocks" shape, level 0 is an item display around "x", level 1 a list items
            // block around that, and so on alternately.
            deep =
              shape === "list"
                ? [deep]
                : shape === "object"
                  ? { a: deep }
                  : { type: i % 2 === 0 ? "item_display" : "list_items", blocks: [deep] };
          }
          const copy = structuredClone(everyBlockType) as { blocks: Json[] };
          if (shape === "blocks") {
            // The extra one allows insertion after the last block: with the fixture's 13 blocks
            // the index runs from 0 to 13.
            copy.blocks.splice(at % (copy.blocks.length + 1), 0, deep);
          } else {
            const places = positions(copy);
            const [parent, key] = places[at % places.length]!;
            (parent as { [key: string]: Json })[key] = deep;
          }
          // `checkOutcome` is not used here, because its deep comparison and JSON conversion
          // recurse through the value and could themselves exhaust the stack. A stack overflow in
          // the parser is not a parse error, so `outcome` rethrows it and the run fails.
          const result = outcome(copy);
          expect(result instanceof DynamicPageContent || result instanceof DynamicPageParseError).toBe(true);
        },
      ),
      { numRuns: 40 },
    );
  });
});
