// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { isSafeDeclaration, sanitizeInlineStyle, sanitizeStyleSheetText } from "./html-css-sanitizer";

// Both tables call the check directly on name and value strings, so no CSS parser normalises them
// first.
describe("isSafeDeclaration", () => {
  it.each([
    ["color", "rgb(10, 20, 30)"],
    ["background", "linear-gradient(red, blue)"],
    ["width", "calc(100% - 4px)"],
    ["position", "relative"],
    ["position", "absolute"],
    ["transform", "translateX(4px) rotate(2deg)"],
  ])("keeps %s: %s", (name, value) => {
    // Passing takes two things: each function name is in the list of pure ones, and names and
    // opening parentheses are equal in number. Names are lowercased first, so `translateX(4px)
    // rotate(2deg)` gives two known names for two parentheses.
    expect(isSafeDeclaration(name, value)).toBe(true);
  });

  it.each([
    ["background-image", 'url("http://127.0.0.1:9/__xss")'],
    ["background-image", 'image-set("http://127.0.0.1:9/__xss" 1x)'],
    ["background-image", '-webkit-image-set("x" 1x)'],
    ["list-style", 'src("x")'],
    ["color", "var(--x)"],
    ["content", "attr(title)"],
    ["width", "expression(top.__xss=1)"],
    ["background", "u\\72l(x)"],
    ["--x", "red"],
    ["position", "fixed"],
    ["position", "FIXED"],
    ["position", "sticky"],
    ["behavior", "x.htc"],
    ["width", "(1px)"],
  ])("drops %s: %s", (name, value) => {
    // The rows reach different exits. `u\72l(x)` falls to the backslash test before functions are
    // scanned, `FIXED` matches after lowercasing, and `(1px)` has one parenthesis but no function
    // name, 0 against 1.
    expect(isSafeDeclaration(name, value)).toBe(false);
  });
});

describe("sanitizeInlineStyle", () => {
  // One element can serve every test here, because each call overwrites its whole style and
  // removes the attribute before returning.
  const scratch = document.implementation.createHTMLDocument("").createElement("div");

  it("drops fetching and fixed declarations and keeps the rest", () => {
    const result = sanitizeInlineStyle(
      "color: red; background-image: url(http://127.0.0.1:9/__xss); position: fixed; top: 0",
      scratch,
    );
    // Declarations are judged one by one, so `top` stays although the `position` beside it goes.
    expect(result).toContain("color: red");
    expect(result).toContain("top: 0");
    expect(result).not.toMatch(/url|fixed/i);
  });

  it("makes important declarations normal", () => {
    // The declaration is set again with an empty priority, which keeps its value.
    expect(sanitizeInlineStyle("color: red !important", scratch)).toBe("color: red;");
  });

  it("drops custom properties", () => {
    expect(sanitizeInlineStyle("--x: url(http://127.0.0.1:9/__xss)", scratch)).toBe("");
  });
});

describe("sanitizeStyleSheetText", () => {
  it.each([
    ["@import", "@import 'http://127.0.0.1:9/__xss/import.css'; p { color: red; }"],
    [
      "@font-face",
      "@font-face { font-family: x; src: url(http://127.0.0.1:9/__xss/f.woff); } p { color: red; }",
    ],
    ["@keyframes", "@keyframes k { to { background: url(http://127.0.0.1:9/__xss); } } p { color: red; }"],
    [":host rules", ":host { position: fixed; } :host(.x) { color: blue; } p { color: red; }"],
  ])("drops %s and keeps the plain rule", (_case, text) => {
    const result = sanitizeStyleSheetText(text);
    // Anchored at both ends, the pattern also rules out a leftover rule, and the empty text
    // returned when parsing throws.
    expect(result).toMatch(/^p \{ color: red; \}$/);
  });

  it("filters declarations inside @media and strips !important", () => {
    const result = sanitizeStyleSheetText(
      "@media (min-width: 1px) { a { position: fixed; color: red !important; background: url(x); } }",
    );
    // An empty result would satisfy the negative check below by itself, so this one proves that
    // the media rule and its harmless declaration survived.
    expect(result).toContain("color: red");
    expect(result).not.toMatch(/fixed|important|url/i);
  });
});
