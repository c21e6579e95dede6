import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import { cannedPages } from "../../content-hub/services/canned-pages/canned-pages";
import { cta, everyBlockPage, type Json, page, row, text } from "../test-documents";
import type { Finding } from "./finding";
import { validatePageDocument } from "./page-validator";

const warnings = (findings: readonly Finding[]): [string, readonly string[]][] =>
  findings
    .filter((finding) => finding.severity === "warning")
    .map((finding) => [finding.path, finding.debugLines]);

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
  it.each(fallbacks)("%s", (_name, document, expected) => {
    const { findings, page: parsed } = validatePageDocument(document);
    expect(parsed).toBeDefined();
    expect(findings.filter((finding) => finding.severity === "error")).toStrictEqual([]);
    expect(warnings(findings)).toStrictEqual(expected);
  });

  it("says what the module does and what it found", () => {
    const [finding] = validatePageDocument(
      page(text("a", { display_options: { style: "headline" } })),
    ).findings;
    expect(finding).toStrictEqual({
      severity: "warning",
      path: "blocks[0].display_options.style",
      message: 'not a text style: the module uses body_medium (found "headline")',
      debugLines: [],
    });
  });

  it.each(Object.entries(cannedPages))("canned page %s has no findings", (_id, document) => {
    expect(validatePageDocument(document).findings).toStrictEqual([]);
  });
});

describe("validatePageDocument on pages that fail", () => {
  it("reports every error with the model's path and reason, and the fallbacks it would print", () => {
    const document = {
      id: "p",
      title: 3,
      blocks: [{ type: "text" }, { type: "spacer", height: "x" }, row("r", { subtitle: "s" })],
    };
    const { findings, page: parsed } = validatePageDocument(document);
    expect(parsed).toBeUndefined();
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
    for (let i = 0; i < DynamicPageBlock.maxDepth; i++) {
      block = { type: i % 2 === 0 ? "item_display" : "list_items", blocks: [block] };
    }
    const { findings } = validatePageDocument(page(block));
    const errors = findings.filter((finding) => finding.severity === "error");
    expect(errors).toHaveLength(1);
    expect(errors[0]!.path).toBe(`blocks[0]${".blocks[0]".repeat(DynamicPageBlock.maxDepth)}`);
    expect(errors[0]!.message).toContain("nested more than");
  });

  it("reports a document that is not an object at the document itself", () => {
    expect(validatePageDocument("pagina").findings).toStrictEqual([
      { severity: "error", path: "", message: "expected an object, found a text", debugLines: [] },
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

function keyPlaces(root: Json): { [key: string]: Json }[] {
  const found: { [key: string]: Json }[] = [];
  const visit = (node: Json): void => {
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
    const count = keyPlaces(everyBlockPage).length;
    fc.assert(
      fc.property(fc.nat(count - 1), fc.nat(20), replacement, (place, keyIndex, value) => {
        const document = structuredClone(everyBlockPage);
        const holder = keyPlaces(document)[place]!;
        const keys = Object.keys(holder);
        holder[keys[keyIndex % keys.length]!] = value;
        const { findings, page: parsed } = validatePageDocument(document);
        const errors = findings.filter((finding) => finding.severity === "error");
        expect(errors.length === 0).toBe(parsed !== undefined);
        expect(findings.filter((finding) => finding.path === "")).toStrictEqual([]);
      }),
      { numRuns: 1500 },
    );
  });
});
