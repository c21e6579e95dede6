/*
 * Checks the two limits a page parse enforces: how many blocks one page may hold and how many
 * placeholder debug lines it may print. The fixtures are plain objects built to an exact block
 * count, parsed through `DynamicPageContent.fromJson` or `DynamicPageBlock.fromJson`, and judged
 * by the result, the parse error or the captured console lines. Expected numbers are computed from
 * `pageLimits` rather than written out. Some tests parse several pages in a row, because the
 * counters have to start afresh for each page.
 */
import { describe, expect, it } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { DynamicPageBlock } from "./dynamic-page-block";
import { DynamicPageContent } from "./dynamic-page-content";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import type { JsonObject } from "./json-reader";
import { pageLimits } from "./page-limits";
import { parseErrorOf, withLines } from "./testing/test-helpers";

const limit = pageLimits.blockCount;
const limitReason = `more than ${limit} blocks in one page`;

const text = (value: string): JsonObject => ({ type: "text", text: value });
/**
 * A row costs two blocks, itself and its title text; the sums in the shapes and in the read counts
 * rely on this.
 */
const row = (title: string): JsonObject => ({ type: "action_row", title: text(title) });
const page = (blocks: readonly unknown[]) => ({ id: "p", title: "Pagina", blocks });
const times = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));

// Block objects of the fixtures are exactly their objects with a "type" (they hold no actions).
function typedObjects(value: unknown): number {
  // Lists and property values are walked alike, so `row("a")` gives 2: one for the row and one for
  // its title. Texts and numbers add 0.
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + typedObjects(item), 0);
  if (typeof value !== "object" || value === null) return 0;
  const own = "type" in value ? 1 : 0;
  return own + Object.values(value).reduce((sum: number, item) => sum + typedObjects(item), 0);
}

// Page blocks holding exactly `n` blocks in all, counted at every depth: slot children and placeholders too.
const shapes: [string, (n: number) => unknown[]][] = [
  ["texts at page level", (n) => times(n, (i) => text(`t${i}`))],
  [
    "item displays of a text and a row, in a list",
    (n) => {
      // One block is the list, and an item display costs 4: itself, the text, the row and the
      // row's title. For n = 50,000 that gives 12,499 items and 3 filler texts (1 + 49,996 + 3).
      const items = Math.floor((n - 1) / 4);
      return [
        {
          type: "list_items",
          blocks: [
            ...times(items, (i) => ({ type: "item_display", blocks: [text(`t${i}`), row(`r${i}`)] })),
            ...times(n - 1 - items * 4, (i) => text(`resto ${i}`)),
          ],
        },
      ];
    },
  ],
  [
    "placeholders in a menu",
    (n) => [{ type: "list_menu", blocks: times(n - 1, () => ({ type: "carousel" })) }],
  ],
  [
    "structured content with a header row and a body, in a list in an item display",
    (n) => {
      // The outer item display and the list take 2 blocks, and a structured content costs 4:
      // itself, the header row with its title, and the body. For n = 50,000 that gives 12,499
      // items and 2 filler texts.
      const items = Math.floor((n - 2) / 4);
      const list = {
        type: "list_items",
        blocks: [
          ...times(items, (i) => ({ type: "structured_content", header: row(`h${i}`), body: text(`b${i}`) })),
          ...times(n - 2 - items * 4, (i) => text(`resto ${i}`)),
        ],
      };
      return [{ type: "item_display", blocks: [list] }];
    },
  ],
];

describe("block count of a page", () => {
  it.each(shapes)("%s: exactly the limit parses, one more fails naming the limit", (_name, blocksOf) => {
    const atLimit = blocksOf(limit);
    // Proves the fixture's own arithmetic first; with a shape one block off, the parse checks
    // would test a number other than the limit.
    expect(typedObjects(atLimit)).toBe(limit);
    expect(withLines(() => DynamicPageContent.fromJson(page(atLimit))).result.blocks.length).toBe(
      atLimit.length,
    );

    const overLimit = blocksOf(limit + 1);
    expect(typedObjects(overLimit)).toBe(limit + 1);
    const error = parseErrorOf(() => DynamicPageContent.fromJson(page(overLimit)));
    expect(error.reason).toBe(limitReason);
    expect(error.message).toContain(`more than ${limit} blocks`);
  });

  it("names where the page went over the limit", () => {
    // Indices start at 0, so block number 50,001, the first one over, is at index 50,000.
    expect(
      parseErrorOf(() => DynamicPageContent.fromJson(page(times(limit + 1, () => text("t"))))).path,
    ).toBe(`blocks[${limit}]`);
    // The list is block 1 and child i is block i + 2, so the last of the 50,000 children, index
    // 49,999, is the one that goes over.
    const list = { type: "list_items", blocks: times(limit, () => text("t")) };
    expect(parseErrorOf(() => DynamicPageContent.fromJson(page([list]))).path).toBe(
      `blocks[0].blocks[${limit - 1}]`,
    );
  });

  // 100,000 rows whose "type" records each read; a row and its title are two blocks. Parsing stops at the
  // row whose title passes the limit (the list itself is one block more).
  it.each([
    ["at page level", (rows: JsonObject[]) => rows, limit / 2 + 1],
    ["in a list", (rows: JsonObject[]) => [{ type: "list_items", blocks: rows }], limit / 2],
  ])("reads no row past the limit of 100,000 action rows %s", (_where, place, expectedReads) => {
    // At page level 25,000 rows use up the 50,000 blocks, so the type of row 25,001 is the last
    // one read. In a list, the list takes one block, so row 25,000 is block 50,000 and its title
    // goes over: one read fewer.
    let reads = 0;
    const rows = times(100_000, () =>
      Object.defineProperty({ title: text("riga") }, "type", {
        enumerable: true,
        get: () => {
          reads++;
          return "action_row";
        },
      }),
    );
    const error = parseErrorOf(() => DynamicPageContent.fromJson(page(place(rows))));
    expect(error.reason).toBe(limitReason);
    expect(reads).toBe(expectedReads);
  });

  it("counts each page on its own, also after a page that failed", () => {
    // A count left over from this failure would make the next parse fail at once, and a count
    // shared by the two 30,000-block pages would reach 60,000.
    parseErrorOf(() => DynamicPageContent.fromJson(page(times(limit + 1, () => text("t")))));
    const threeFifths = page(times((limit * 3) / 5, () => text("t")));
    expect(DynamicPageContent.fromJson(threeFifths).blocks).toHaveLength((limit * 3) / 5);
    expect(DynamicPageContent.fromJson(threeFifths).blocks).toHaveLength((limit * 3) / 5);
  });

  it("holds a block parsed on its own to the same limit", () => {
    // The list counts as well: 49,999 children make exactly 50,000 blocks, and 50,000 children
    // make one too many.
    const list = (children: number) => ({ type: "list_items", blocks: times(children, () => text("t")) });
    expect(withLines(() => DynamicPageBlock.fromJson(list(limit - 1))).result).toBeDefined();
    expect(parseErrorOf(() => DynamicPageBlock.fromJson(list(limit))).reason).toBe(limitReason);
  });
});

describe("placeholder lines of a page", () => {
  const perKind = pageLimits.placeholderLinesPerKind;
  const inList = "Unsupported block type in list_items: DynamicPageBlockType.unknown";
  const inMenu = "Unsupported block type in list_menu: DynamicPageBlockType.text";

  it("prints the first lines of each kind, then one summary per kind when the page is parsed", () => {
    const { result, lines } = withLines(() =>
      DynamicPageContent.fromJson(
        page([
          { type: "list_items", blocks: times(4_000, () => ({ type: "carousel" })) },
          { type: "list_menu", blocks: times(900, () => text("t")) },
        ]),
      ),
    );
    expect(result.blocks).toHaveLength(2);
    // The summaries come last, list before menu, since they are printed when the parse ends: 20 +
    // 20 lines, then "3980 more" and "880 more".
    expect(lines).toEqual([
      ...times(perKind, () => inList),
      ...times(perKind, () => inMenu),
      `${inList} (and ${4_000 - perKind} more)`,
      `${inMenu} (and ${900 - perKind} more)`,
    ]);
  });

  it("collapses the unknown blocks of a page that fails at the block limit all the same", () => {
    const list = { type: "list_items", blocks: times(limit + 5_000, () => ({ type: "carousel" })) };
    // Captured by hand because `parseErrorOf` returns the error without the console lines, and
    // this test needs both.
    const capture = captureConsole();
    let failure: unknown;
    try {
      DynamicPageContent.fromJson(page([list]));
    } catch (error) {
      failure = error;
    } finally {
      capture.stop();
    }
    expect(failure).toBeInstanceOf(DynamicPageParseError);
    const lines = capture.lines;
    // The list is one block, so its children reach the limit at the last child before `limit`.
    expect(lines).toEqual([...times(perKind, () => inList), `${inList} (and ${limit - 1 - perKind} more)`]);
  });

  it("prints every line and no summary up to the allowance", () => {
    const list = { type: "list_items", blocks: times(perKind, () => ({ type: "carousel" })) };
    expect(withLines(() => DynamicPageContent.fromJson(page([list]))).lines).toEqual(
      times(perKind, () => inList),
    );
  });

  it("allows each page its own lines", () => {
    const list = { type: "list_items", blocks: times(perKind, () => ({ type: "carousel" })) };
    // Both parses share one capture, so an allowance carried over from the first page would show
    // as fewer than 40 lines or as a summary.
    const { lines } = withLines(() => {
      DynamicPageContent.fromJson(page([list]));
      DynamicPageContent.fromJson(page([list]));
    });
    expect(lines).toEqual(times(perKind * 2, () => inList));
  });
});
