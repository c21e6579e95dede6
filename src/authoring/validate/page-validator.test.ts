/*
 * Runs whole page documents through `validatePageDocument` and pins the findings that come back.
 * Table-driven cases cover pages that load with fallbacks, then come pages that fail and pages on
 * either side of a limit, and a property test replaces random values in a full page. Expected
 * lists are compared with `toStrictEqual`, so the order of findings is part of what is tested. The
 * limits are read from the same constants the validator uses, so the boundary cases move with
 * them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import { pageLimits } from "../../content-hub/models/page-limits";
import { cannedPages } from "../../content-hub/services/canned-pages/canned-pages";
import { htmlLimits } from "../../ui-kit/controls/html/html-limits";
import { cta, everyBlockPage, type Json, page, row, text } from "../testing/test-documents";
import type { Finding } from "./finding";
import { validatePageDocument } from "./page-validator";

/**
 * Keeps path and debug lines and drops the message, so the fallback table fails on a changed path,
 * order or printed line but not on rewording. Order is the validator's own.
 */
const warnings = (findings: readonly Finding[]): [string, readonly string[]][] =>
  findings
    .filter((finding) => finding.severity === "warning")
    .map((finding) => [finding.path, finding.debugLines]);

/**
 * The `reason` starts with the failing key, as in "value: expected a text, found nothing", because
 * the printed line names the action's key and not its place in the page. Two broken actions can
 * therefore print the same text, and only the finding's path tells them apart.
 */
const actionLine = (reason: string): string =>
  `[TavrinSDK] (error) [TavrinDynamicPage] Error parsing action: ${reason}`;

// Each document parses; the validator reports every fallback at its key, with the lines the module prints.
const fallbacks: [string, Json, [string, string[]][]][] = [
  ["an unknown block type", page({ type: "carousel" }), [["blocks[0].type", []]]],
  [
    "a text in a list menu",
    page({ type: "list_menu", blocks: [row("a"), text("b")] }),
    [["blocks[0].blocks[1].type", ["Unsupported block type in list_menu: DynamicPageBlockType.text"]]],
  ],
  [
    "an image as an action row title",
    page({ type: "action_row", title: { type: "image" } }),
    [["blocks[0].title.type", []]],
  ],
  [
    "a number among container blocks",
    page({ type: "list_items", blocks: [row("a"), 3] }),
    [["blocks[0].blocks[1]", ["Error parsing blocks: item 1: expected an object, found a number"]]],
  ],
  [
    "text display options of every wrong kind",
    page(text("a", { display_options: { style: 3, overflow: "Ellipsis", max_lines: 2.5, html: "yes" } })),
    [
      ["blocks[0].display_options.style", ["[TextBlockDisplayOptions] Error parsing style"]],
      ["blocks[0].display_options.overflow", []],
      [
        "blocks[0].display_options.max_lines",
        ["[TextBlockDisplayOptions] Error parsing max_lines: expected an integer, found a number"],
      ],
      [
        "blocks[0].display_options.html",
        ["[TextBlockDisplayOptions] Error parsing html: expected a boolean, found a text"],
      ],
    ],
  ],
  [
    "a spacer height and colour of the wrong types",
    page({ type: "spacer", height: "12", display_options: { background_color: 5 } }),
    [
      ["blocks[0].height", ["[SpacerBlock] Error parsing height value"]],
      [
        "blocks[0].display_options.background_color",
        ["[SpacerBlockDisplayOptions] Error parsing SpacerBlockDisplayOptions"],
      ],
    ],
  ],
  [
    "an action row gap as a text",
    page(row("r", { display_options: { text_items_gap: "4" } })),
    [
      [
        "blocks[0].display_options.text_items_gap",
        ["[ActionRowDisplayOptions] Error parsing ActionRowDisplayOptions"],
      ],
    ],
  ],
  [
    "a divider that is a boolean (the gap after it is never read)",
    page({ type: "list_items", display_options: { divider: true, vertical_gap: "8" } }),
    [
      [
        "blocks[0].display_options.divider",
        [
          "[ListItemsBlockDisplayOptions] Error parsing ListItemsBlockDisplayOptions: divider: expected an object, found a boolean, using defaults",
        ],
      ],
      ["blocks[0].display_options.vertical_gap", []],
    ],
  ],
  [
    "list padding and gaps of the wrong types",
    page({
      type: "list_items",
      display_options: { horizontal_padding: "yes", vertical_gap: "8", last_item_gap: [] },
    }),
    [
      [
        "blocks[0].display_options.horizontal_padding",
        ["[ListItemsBlockDisplayOptions] Error parsing horizontal_padding value"],
      ],
      ["blocks[0].display_options.vertical_gap", ["[ListItemsBlockDisplayOptions] Error parsing gap value"]],
      [
        "blocks[0].display_options.last_item_gap",
        ["[ListItemsBlockDisplayOptions] Error parsing last_item_gap value"],
      ],
    ],
  ],
  [
    "divider flags as texts",
    page({ type: "list_items", display_options: { divider: { visible: "True", display_last: "no" } } }),
    [
      ["blocks[0].display_options.divider.visible", []],
      [
        "blocks[0].display_options.divider.display_last",
        ["[ListItemDividerOptions] Error parsing display_last value: expected a boolean, found a text"],
      ],
    ],
  ],
  [
    "display_last of hidden dividers (never read)",
    page({ type: "list_items", display_options: { divider: { visible: false, display_last: "no" } } }),
    [["blocks[0].display_options.divider.display_last", []]],
  ],
  [
    "structured content options of the wrong types",
    page({
      type: "structured_content",
      header: text("h"),
      display_options: { horizontal_padding: "no", vertical_gap: true },
    }),
    [
      [
        "blocks[0].display_options.horizontal_padding",
        ["[StructuredContentBlockDisplayOptions] Error parsing horizontal_padding value"],
      ],
      [
        "blocks[0].display_options.vertical_gap",
        ["[StructuredContentBlockDisplayOptions] Error parsing gap value"],
      ],
    ],
  ],
  [
    "a call-to-action action without value",
    page({ type: "button", cta_btn: cta({ action: { type: "open_url" } }) }),
    [["blocks[0].cta_btn.action.value", [actionLine("value: expected a text, found nothing")]]],
  ],
  [
    "two empty row actions print one line each",
    page(row("a", { action: {} }), row("b", { action: { type: 1, value: "v" } })),
    [
      ["blocks[0].action.type", [actionLine("type: expected a text, found nothing")]],
      ["blocks[0].action.value", []],
      ["blocks[1].action.type", [actionLine("type: expected a text, found a number")]],
    ],
  ],
  [
    "input field groups that are not lists, or empty",
    page({ type: "list_items", filterable: { input_fields: [["title", "text"], "title", []] } }),
    [
      [
        "blocks[0].filterable.input_fields[1]",
        ["[DynamicPageListItemsBlock] Invalid input field group format: title"],
      ],
      ["blocks[0].filterable.input_fields[2]", []],
    ],
  ],
  [
    "category fields beyond tag (one warning for the list)",
    page({ type: "list_items", filterable: { category_fields: ["tag", "color"] } }),
    [["blocks[0].filterable.category_fields", []]],
  ],
  ["a key the module does not read", { ...page(), author: "x" }, [["author", []]]],
];

describe("validatePageDocument on pages that load", () => {
  // An empty debug line list in a row is an assertion too: the fallback was located, but no line
  // was left to claim for it. For the action `{}` both keys are missing, yet the parse prints only
  // the line about `type`, so the finding at `action.value` expects an empty list.
  it.each(fallbacks)("%s", (_name, document, expected) => {
    const { findings, page: parsed } = validatePageDocument(document);
    // The parse must succeed for this table to mean anything: only then are a fallback's probed
    // lines matched against the lines really printed. On a failing page they would be reported
    // unmatched.
    expect(parsed).toBeDefined();
    expect(findings.filter((finding) => finding.severity === "error")).toStrictEqual([]);
    // A printed line that no fallback claims comes back as an extra warning with an empty path, so
    // this comparison also fails when the module prints something the table does not list.
    expect(warnings(findings)).toStrictEqual(expected);
  });

  it("says what the module does and what it found", () => {
    // Only the first finding is taken, so this case pins the wording and says nothing about how
    // many findings there are.
    const [finding] = validatePageDocument(
      page(text("a", { display_options: { style: "headline" } })),
    ).findings;
    // The message is the rule's own text followed by the found value as JSON, which is why
    // `headline` appears in double quotes.
    expect(finding).toStrictEqual({
      severity: "warning",
      path: "blocks[0].display_options.style",
      message: 'not a text style: the module uses body_medium (found "headline")',
      debugLines: [],
    });
  });

  // Stricter than the cases above: warnings count as well, so a canned page that relies on a
  // fallback, has an unread key or holds a text over a drawing limit fails here.
  it.each(Object.entries(cannedPages))("canned page %s has no findings", (_id, document) => {
    expect(validatePageDocument(document).findings).toStrictEqual([]);
  });
});

describe("validatePageDocument on pages that fail", () => {
  it("reports every error with the model's path and reason, and the fallbacks it would print", () => {
    // Three errors with one lenient fallback between them: the spacer height in `blocks[1]` sits
    // before the bad subtitle in `blocks[2]`.
    const document = {
      id: "p",
      title: 3,
      blocks: [{ type: "text" }, { type: "spacer", height: "x" }, row("r", { subtitle: "s" })],
    };
    const { findings, page: parsed } = validatePageDocument(document);
    expect(parsed).toBeUndefined();
    // Errors come first, so the height warning lands last despite its place in the document. The
    // model's parse throws a single error, and the other errors come from the schema check. The
    // height line is expected even though the page fails, because for a failing page the probed
    // lines are kept without looking for them in the real output.
    expect(findings).toStrictEqual([
      { severity: "error", path: "title", message: "expected a text, found a number", debugLines: [] },
      {
        severity: "error",
        path: "blocks[0].text",
        message: "expected a text, found nothing",
        debugLines: [],
      },
      {
        severity: "error",
        path: "blocks[2].subtitle",
        message: "expected an object, found a text",
        debugLines: [],
      },
      {
        severity: "warning",
        path: "blocks[1].height",
        message: 'not a number: the module uses 0 (found "x")',
        debugLines: ["[SpacerBlock] Error parsing height value"],
      },
    ]);
  });

  it("reports the nesting limit, which only the model knows", () => {
    let block: Json = text("in fondo");
    // Wraps the text from the inside out, `maxDepth` times, so the text ends up one level below
    // the deepest wrapper.
    for (let i = 0; i < DynamicPageBlock.maxDepth; i++) {
      block = { type: i % 2 === 0 ? "item_display" : "list_items", blocks: [block] };
    }
    const { findings } = validatePageDocument(page(block));
    const errors = findings.filter((finding) => finding.severity === "error");
    // One error means the schema added none of its own: the finding comes from the model's
    // failure, which is appended when no schema error has the same path.
    expect(errors).toHaveLength(1);
    // The outermost wrapper is `blocks[0]` of the page and each wrapper adds one `.blocks[0]`, so
    // the path points at the innermost text. With a depth of 2 it would be
    // `blocks[0].blocks[0].blocks[0]`.
    expect(errors[0]!.path).toBe(`blocks[0]${".blocks[0]".repeat(DynamicPageBlock.maxDepth)}`);
    expect(errors[0]!.message).toContain("nested more than");
  });

  it("reports a document that is not an object at the document itself", () => {
    // The empty path stands for the document itself. Schema and model failures at one path are
    // merged, so a single finding is expected.
    expect(validatePageDocument("pagina").findings).toStrictEqual([
      { severity: "error", path: "", message: "expected an object, found a text", debugLines: [] },
    ]);
  });
});

describe("validatePageDocument at the page limits", () => {
  const drawn = pageLimits.drawnTextLength;
  const long = "x".repeat(drawn + 1);
  // The `html` option decides which limits apply: with it the markup is checked for length, parse
  // complexity and nesting, without it only against the drawn text length.
  const html = (markup: string) => text(markup, { display_options: { html: true } });
  // `nestedDivs(2)` gives `<div><div>x</div></div>`; the innermost text adds no element, so
  // `depth` is the exact element depth.
  const nestedDivs = (depth: number) => `${"<div>".repeat(depth)}x${"</div>".repeat(depth)}`;
  // `length` is the full length of the text, not what remains after the cut.
  const cut = (length: number) =>
    `a text of ${length} characters, more than the ${drawn} the module draws: the rest is cut when drawn`;
  const deep = (depth: number) =>
    `HTML elements nested ${depth} deep (measured before sanitising), more than the ${htmlLimits.elementDepth} the module draws: deeper content is dropped`;

  // Pairs at the limit and one past it pin the comparison as "more than". In the parsed nodes row,
  // `<p>x</p>` is 8 characters, hence the factor 8 in the total, while the cut position is left
  // open as `\d+`. The last row expects only the slot warning: drawn texts are measured on the
  // parsed page, where the rejected block no longer stands.
  it.each<[string, { [key: string]: Json }, [string, string][]]>([
    ["a title of exactly the drawn length", { ...page(), title: "x".repeat(drawn) }, []],
    ["a title one character longer", { ...page(), title: long }, [["title", cut(drawn + 1)]]],
    ["a long text block", page(text(long)), [["blocks[0].text", cut(drawn + 1)]]],
    ["a long row title", page(row(long)), [["blocks[0].title.text", cut(drawn + 1)]]],
    [
      "a long tag in a list item",
      page({ type: "list_items", blocks: [row("r", { tag: { type: "tag", text: long } })] }),
      [["blocks[0].blocks[0].tag.text", cut(drawn + 1)]],
    ],
    [
      "a long call-to-action label",
      page({ type: "button", cta_btn: cta({ text: long }) }),
      [["blocks[0].cta_btn.text", cut(drawn + 1)]],
    ],
    ["an HTML text is measured by the HTML limits, not the drawn length", page(html(`<p>${long}</p>`)), []],
    [
      "HTML markup longer than the HTML limit",
      page(html("x".repeat(htmlLimits.markupLength + 1))),
      [
        [
          "blocks[0].text",
          `HTML text of ${htmlLimits.markupLength + 1} characters (measured before sanitising), more than the ${htmlLimits.markupLength} the module draws: the rest is cut`,
        ],
      ],
    ],
    ["HTML nested exactly to the limit", page(html(nestedDivs(htmlLimits.elementDepth))), []],
    [
      "HTML nested one level deeper, in a structured content body",
      page({
        type: "structured_content",
        header: text("h"),
        body: html(nestedDivs(htmlLimits.elementDepth + 1)),
      }),
      [["blocks[0].body.text", deep(htmlLimits.elementDepth + 1)]],
    ],
    [
      "HTML with more nodes than the module parses",
      page(html("<p>x</p>".repeat(htmlLimits.parsedNodes + 10))),
      [
        [
          "blocks[0].text",
          expect.stringMatching(
            new RegExp(
              `^HTML text too complex to parse whole \\(parsedNodes of ${htmlLimits.parsedNodes} nodes or ${2 * htmlLimits.elementDepth} open elements\\): the module cuts it after \\d+ of its ${8 * (htmlLimits.parsedNodes + 10)} characters$`,
            ),
          ),
        ],
      ],
    ],
    [
      "a long text in a slot that shows nothing in its place",
      page(row("r", { leading: text(long) })),
      [
        [
          "blocks[0].leading.type",
          'this slot does not take this block type: the module shows nothing in its place (found "text")',
        ],
      ],
    ],
  ])("%s", (_name, document, expected) => {
    const { findings } = validatePageDocument(document);
    expect(findings.filter((finding) => finding.severity === "error")).toStrictEqual([]);
    // Maps every finding, not just warnings about limits, so an unrelated fallback or stray debug
    // line in a row's document also fails it.
    expect(findings.map((finding) => [finding.path, finding.message])).toStrictEqual(expected);
  });

  it.each([
    [pageLimits.documentLength, []],
    [
      pageLimits.documentLength + 1,
      [
        {
          severity: "error",
          path: "",
          message: `the document is ${pageLimits.documentLength + 1} characters long, more than the ${pageLimits.documentLength} the module loads: the page shows its error state`,
          debugLines: [],
        },
      ],
    ],
  ])("a document text of %i characters", (documentLength, expected) => {
    // The length is passed as a number beside a tiny page, since the validator compares only the
    // given figure and does not measure the document itself. Without `documentLength` the check is
    // skipped.
    expect(validatePageDocument(page(), { documentLength }).findings).toStrictEqual(expected);
  });

  it("reports a page over the block limit as the model's error, where the limit was passed", () => {
    // One block too many, so the last index equals the limit: with a limit of 3 the blocks are
    // `t0` to `t3` and the error sits at `blocks[3]`.
    const blocks = Array.from({ length: pageLimits.blockCount + 1 }, (_, i) => text(`t${i}`));
    const { findings, page: parsed } = validatePageDocument(page(...blocks));
    expect(parsed).toBeUndefined();
    expect(findings).toStrictEqual([
      {
        severity: "error",
        path: `blocks[${pageLimits.blockCount}]`,
        message: `more than ${pageLimits.blockCount} blocks in one page`,
        debugLines: [],
      },
    ]);
  });
});

// Over mutated pages: the errors are the model's verdict, and every line the module prints is tied to a key.
const replacement: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, true, 0, 2.5, "", "x", "True", [], {}, [1], [{}], ["tag", "x"], {
    type: "carousel",
  }),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

/**
 * Collects the objects of a JSON tree, parents before children. The entries are references into
 * `root`, not copies, so writing to one changes the document.
 */
function keyPlaces(root: Json): { [key: string]: Json }[] {
  const found: { [key: string]: Json }[] = [];
  const visit = (node: Json): void => {
    // Arrays are walked but not collected, so the mutation below replaces values under object
    // keys, including whole lists, but not single list items.
    if (Array.isArray(node)) node.forEach(visit);
    else if (typeof node === "object" && node !== null) {
      found.push(node);
      for (const value of Object.values(node)) visit(value);
    }
  };
  visit(root);
  return found;
}

describe("validatePageDocument on mutated pages", () => {
  it("errors exactly when the model fails; every debug line is reported at a key", () => {
    // Counted once on the original; each clone has the same shape, so an index below `count` finds
    // an object there too.
    const count = keyPlaces(everyBlockPage).length;
    fc.assert(
      fc.property(fc.nat(count - 1), fc.nat(20), replacement, (place, keyIndex, value) => {
        // The fixture is shared by all runs, so each one changes its own copy; otherwise mutations
        // would pile up and a failing case could not be replayed from its inputs.
        const document = structuredClone(everyBlockPage);
        const holder = keyPlaces(document)[place]!;
        const keys = Object.keys(holder);
        // The remainder maps the drawn index onto a key the object has: index 7 with 3 keys picks
        // key 1. It needs an object with at least one key.
        holder[keys[keyIndex % keys.length]!] = value;
        const { findings, page: parsed } = validatePageDocument(document);
        const errors = findings.filter((finding) => finding.severity === "error");
        // Holds in both directions. A model failure adds an error by itself, so what this mainly
        // catches is a schema rule that rejects a page the model accepts.
        expect(errors.length === 0).toBe(parsed !== undefined);
        // The root stays an object under these mutations, so an empty path here would mean a
        // printed line that no located fallback accounts for.
        expect(findings.filter((finding) => finding.path === "")).toStrictEqual([]);
      }),
      { numRuns: 1500 },
    );
  });
});
