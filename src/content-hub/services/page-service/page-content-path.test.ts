/*
 * Pins down which page ids may become a back-end path, and that an accepted id follows the prefix
 * unchanged. Each row goes through both the predicate and the path builder, so the two cannot
 * drift apart.
 */
import { describe, expect, it } from "vitest";
import { TavrinException } from "../../../core/tavrin-exception";
import { isAllowedPageId, pageContentPath } from "./page-content-path";

describe("pageContentPath", () => {
  // "..a" and "a." pass because only a segment made wholly of dots is refused.
  it.each([
    ["contatti", "/contentHub/contatti"],
    ["prodotti/conti", "/contentHub/prodotti/conti"],
    ["conto-giovani-under-30", "/contentHub/conto-giovani-under-30"],
    ["Guida_2024.v2", "/contentHub/Guida_2024.v2"],
    ["a/b/c", "/contentHub/a/b/c"],
    ["..a", "/contentHub/..a"],
    ["a.", "/contentHub/a."],
  ])("sends the id %j as it stands: %s", (id, path) => {
    expect(isAllowedPageId(id)).toBe(true);
    expect(pageContentPath(id)).toBe(path);
  });

  // "a/.../b" has only permitted characters and fails on the dots-only rule alone. The empty id
  // splits into one empty segment, which fails because a segment needs at least one character.
  it.each([
    ["an encoded slash after dots", "..%2Fuser%2Fme"],
    ["encoded dots and slash", "%2e%2e%2f"],
    ["doubly encoded dots", "%252e%252e/"],
    ["a parameter after dots", "..;/user/me"],
    ["a parent segment", "../x"],
    ["a current segment", "./x"],
    ["a parent segment inside", "a/../b"],
    ["three dots", "a/.../b"],
    ["an empty segment", "a//b"],
    ["a leading slash", "/a"],
    ["a trailing slash", "a/"],
    ["the empty id", ""],
    ["a lone slash", "/"],
    ["a percent sign", "100%"],
    ["a semicolon", "a;b"],
    ["a backslash", "prodotti\\user"],
    ["a query", "contatti?x=1"],
    ["a fragment", "contatti#frammento"],
    ["a space", "conti correnti"],
    ["a tab", "conti\tcorrenti"],
    ["a newline", "contatti\n"],
    ["a NUL", "contatti\u0000"],
    ["DEL", "contatti\u007f"],
    ["a non-ASCII letter", "novità"],
    ["a full-width dot", "\uff0e\uff0e/user"],
    ["a colon", "https:x"],
    ["an at sign", "a@b"],
    ["a plus", "a+b"],
  ])("refuses %s (%j) with a TavrinException", (_name, id) => {
    expect(isAllowedPageId(id)).toBe(false);
    expect(() => pageContentPath(id)).toThrow(TavrinException);
    // The message quotes the id as JSON, so a newline or NUL shows up escaped.
    expect(() => pageContentPath(id)).toThrow(`Invalid page id: ${JSON.stringify(id)}`);
  });
});
