/*
 * Checks how the findings of a document analysis become editor marks with a range, a severity and
 * a message. Each text goes through both the analysis and the grammar, because the analysis says
 * what is wrong while the tree says where. Broken JSON gives a single mark; a parsed page gives
 * one per finding, or none.
 */
import { parser } from "@lezer/json";
import { describe, expect, it } from "vitest";
import { analyseDocument } from "../document-analysis";
import { jsonErrorPosition, pageDiagnostics } from "./page-diagnostics";

function marks(text: string) {
  return pageDiagnostics(analyseDocument(text), parser.parse(text), text).map((diagnostic) => ({
    severity: diagnostic.severity,
    marked: text.slice(diagnostic.from, diagnostic.to),
    message: diagnostic.message,
  }));
}

describe("jsonErrorPosition", () => {
  const text = '{\n  "id": x\n}';
  it.each([
    ['Unexpected token \'x\', "{\n  "id": x\n}" is not valid JSON', text.length],
    ["Unexpected token x in JSON at position 10", 10],
    ["Expected property name or '}' in JSON at position 99 (line 1 column 2)", text.length],
    ["Unexpected token 'x' (line 2 column 9)", 10],
    ["Unexpected end of JSON input", text.length],
  ])("reads %j as %i", (message, expected) => {
    expect(jsonErrorPosition(message, text)).toBe(expected);
  });
});

describe("pageDiagnostics of text that is not JSON", () => {
  // A mark is at most one character wide. In the last case the break is at the end of the text, so
  // the range is empty.
  it.each([
    ['{"id": "p", "title": }', "}"],
    ['{"id": "p" "title": "t"}', '"'],
    ['{"id": "p",', ""],
  ])("marks %j where it breaks", (broken, expected) => {
    const marked = marks(broken);
    expect(marked).toHaveLength(1);
    // Only the prefix is compared, as the rest is the JavaScript engine's own wording.
    expect(marked[0]).toMatchObject({
      severity: "error",
      marked: expected,
      message: expect.stringMatching(/^JSON non valido: /),
    });
  });
});

describe("pageDiagnostics", () => {
  it("marks the value the model fails on, with its key path", () => {
    const text = JSON.stringify({ id: "p", title: 7 }, null, 2);
    expect(marks(text)).toEqual([
      { severity: "error", marked: "7", message: "title: expected a text, found a number" },
    ]);
  });

  it("marks lenient fallbacks as warnings, with the line the module prints", () => {
    const text = JSON.stringify(
      { id: "p", title: "t", blocks: [{ type: "spacer", height: "alto" }] },
      null,
      2,
    );
    // The path and the message come first and the printed line last; the `s` flag lets the middle
    // part span several lines.
    expect(marks(text)).toEqual([
      {
        severity: "warning",
        marked: '"alto"',
        message: expect.stringMatching(
          /^blocks\[0\]\.height: .*\nstampa: \[SpacerBlock\] Error parsing height value$/s,
        ),
      },
    ]);
  });

  it("marks nothing on a clean page", () => {
    expect(marks(JSON.stringify({ id: "p", title: "t", blocks: [{ type: "text", text: "ciao" }] }))).toEqual(
      [],
    );
  });
});
