/*
 * Runs a small table of texts through `wrapHtml` and compares the exact string that comes back, so
 * even a single blank before the markup must survive inside the added paragraph.
 */
import { describe, expect, it } from "vitest";
import { wrapHtml } from "./wrap-html";

describe("wrapHtml", () => {
  it.each([
    ["plain text becomes one paragraph", "Saldo aggiornato", "<p>Saldo aggiornato</p>"],
    ["the empty text becomes an empty paragraph", "", "<p></p>"],
    ["markup after a blank is wrapped, blanks are not trimmed", " <b>x</b>", "<p> <b>x</b></p>"],
    ["markup after a newline is wrapped", "\n<p>x</p>", "<p>\n<p>x</p></p>"],
    ["markup that begins with an element is unchanged", "<b>x</b> y", "<b>x</b> y"],
    ["only the first character counts", "<not really markup", "<not really markup"],
  ])("%s", (_case, data, expected) => {
    expect(wrapHtml(data)).toBe(expected);
  });
});
