/*
 * Follows a text through its three outcomes: not JSON, refused by the page model, or a page. The
 * last test checks a side effect instead, namely that the console sink borrowed during the parse
 * is handed back.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, printLine } from "../../src/platform/console/console-sink";
import { analyseDocument } from "./document-analysis";

/**
 * Two different oddities: the text block inside the list menu yields a debug line and a warning,
 * while the unknown "carousel" type yields a warning only.
 */
const listMenuWithText = JSON.stringify({
  id: "p",
  title: "Pagina",
  blocks: [{ type: "list_menu", blocks: [{ type: "text", text: "non una riga" }] }, { type: "carousel" }],
});

describe("analyseDocument", () => {
  it("reports text that is not JSON with the reader's message", () => {
    const analysis = analyseDocument('{"id": "p",');
    expect(analysis.kind).toBe("invalid-json");
    // The `kind` check narrows the union for the type checker; on another kind the expression is
    // false, which `toMatch` rejects.
    expect(analysis.kind === "invalid-json" && analysis.message).toMatch(/JSON/);
  });

  it.each([
    ["a title that is a number", { id: "p", title: 7 }, "title", "expected a text, found a number"],
    [
      "a block without type",
      { id: "p", title: "t", blocks: [{ text: "x" }] },
      "blocks[0].type",
      "expected a text, found nothing",
    ],
    ["a document that is a list", [], "", "expected an object, found a list"],
  ])("gives the model's key path and reason for %s", (_name, document, path, reason) => {
    const analysis = analyseDocument(JSON.stringify(document));
    expect(analysis).toMatchObject({ kind: "parse-error", path, reason });
    // The validator must report the same key path as the model, including the empty path of the
    // document itself.
    expect(analysis.kind === "parse-error" && analysis.findings.map((finding) => finding.path)).toContain(
      path,
    );
  });

  it("gives the page with the debug lines its parse printed, and the validator's warnings", () => {
    const analysis = analyseDocument(listMenuWithText);
    expect(analysis.kind).toBe("page");
    if (analysis.kind !== "page") return;
    expect(analysis.page.blocks.map((block) => block.type)).toEqual(["listMenu", "unknown"]);
    expect(analysis.lines).toEqual(["Unsupported block type in list_menu: DynamicPageBlockType.text"]);
    expect(analysis.findings.map((finding) => [finding.severity, finding.path])).toEqual([
      ["warning", "blocks[0].blocks[0].type"],
      ["warning", "blocks[1].type"],
    ]);
  });

  it("gives the console back to its previous sink, also after a failed parse", () => {
    // An outer sink under which both analyses run. Had either kept its own sink, "after" would be
    // missing here; had the parse's lines leaked out, they would precede it.
    const capture = captureConsole();
    analyseDocument(listMenuWithText);
    analyseDocument(JSON.stringify({ id: 1 }));
    printLine("after");
    capture.stop();
    expect(capture.lines).toEqual(["after"]);
  });
});
