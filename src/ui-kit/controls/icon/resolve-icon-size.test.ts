/*
 * Checks two pure functions of the icon kit: one turns a requested size with an infinite side into
 * a finite one, the other turns an asset path into a quoted CSS address. Neither needs a DOM, so
 * plain tables of inputs and results are enough.
 */
import { describe, expect, it } from "vitest";
import { TavrinSize } from "../../theme/parts/size";
import { cssUrl } from "./icon-mask-css";
import { InfiniteIconSizeError } from "./infinite-icon-size-error";
import { resolveIconSize } from "./resolve-icon-size";

const infinite = Number.POSITIVE_INFINITY;

describe("resolveIconSize", () => {
  // Zero counts as a finite side, so the last row gives a 0 × 0 square and no error.
  it.each([
    [24, infinite, 24, 24],
    [infinite, 24, 24, 24],
    [20, 30, 20, 30],
    [0, infinite, 0, 0],
  ])("draws %s × %s at %s × %s", (width, height, finalWidth, finalHeight) => {
    const size = resolveIconSize(new TavrinSize(width, height));
    expect([size.width, size.height]).toEqual([finalWidth, finalHeight]);
  });

  it("refuses two infinite sides with the kit's message", () => {
    const both = new TavrinSize(infinite, infinite);
    expect(() => resolveIconSize(both)).toThrow(InfiniteIconSizeError);
    expect(() => resolveIconSize(both)).toThrow("Cannot have infinite size");
  });
});

describe("cssUrl", () => {
  // In the second path both quotes gain a backslash, which keeps the comma inside the string; in
  // the third the backslash is doubled and the line break dropped.
  it.each([
    ["assets/ondira/icons/phone.svg", 'url("assets/ondira/icons/phone.svg")'],
    ['a") , url("evil.svg', 'url("a\\") , url(\\"evil.svg")'],
    ["back\\slash\nline.svg", 'url("back\\\\slashline.svg")'],
  ])("quotes %j so that it stays one address", (path, css) => {
    expect(cssUrl(path)).toBe(css);
  });
});
