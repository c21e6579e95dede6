/*
 * Pins the depths that the tag scanner reports, first for short markup covering one parsing rule
 * per row, then for a very large input.
 */
import { describe, expect, it } from "vitest";
import { htmlElementDepth } from "./html-element-depth";

describe("htmlElementDepth", () => {
  // Each row is a name, the markup and the expected depth. In the list row, `ul` is at 1, each new
  // `li` closes the previous one and stays at 2, and `b` reaches 3; without the implied end tags
  // the items would pile up.
  it.each([
    ["plain text", "solo testo", 0],
    ["one element", "<b>x</b>", 1],
    ["an element in a paragraph", "<p>a <b>x</b></p>", 2],
    ["void elements hold nothing", "<p>a<br>b<img src=x><br/>c</p>", 2],
    ["a list whose items close each other", "<ul><li>a<li>b<li><b>c</b></ul>", 3],
    ["paragraphs that close each other", "<p>a<p>b<p>c", 1],
    ["a block that closes an open paragraph", "<p>a<div>b</div>", 1],
    ["table cells that close each other", "<table><tr><td>a<td>b<tr><td>c</table>", 3],
    ["a self-closed div still opens", "<div/><div/>x", 2],
    ["self-closing inside svg", "<svg><path/><path/><g><rect/></g></svg>", 3],
    ["a self-closed svg", "<svg/><b>x</b>", 1],
    ["an end tag closes what was opened after its element", "<div><b><i>x</div><u>y</u>", 3],
    ["stray end tags are ignored", "</div></span><b>x</b>", 1],
    ["a comment is skipped", "<!-- <div><div><div> -->x<b>y</b>", 1],
    ["a doctype is skipped", "<!DOCTYPE html><p>x</p>", 1],
    ["script text is skipped", "<script><div><div><div></script><b>x</b>", 1],
    ["a quoted > inside an attribute", '<a title="a>b<c"><b>x</b></a>', 2],
    ["upper-case names", "<DIV><Div><b>x</B></div></DIV>", 3],
    ["a lone < in text", "1 < 2 <b>x</b>", 1],
    ["an unclosed tag at the end", "<div><b", 2],
  ])("%s: %j is %i deep", (_name, markup, depth) => {
    expect(htmlElementDepth(markup)).toBe(depth);
  });

  // The per-name counts let each stray `</span>` return at once; searching the open elements
  // instead would cost 100,000 steps for each of 100,000 tags.
  it("measures 100,000 nested elements, and as many end tags of an element never opened", () => {
    const markup = `${"<div>".repeat(100_000)}x${"</span>".repeat(100_000)}${"</div>".repeat(100_000)}`;
    expect(htmlElementDepth(markup)).toBe(100_000);
  });
});
