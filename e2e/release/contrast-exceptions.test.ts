// The documented contrast exceptions: the table in docs/accessibility.md is the one made from the data
// (rewrite it with `npx tsx e2e/release/write-contrast-table.ts`), and every entry is a real shortfall.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contrastExceptions, contrastRatio } from "./contrast-exceptions";
import { accessibilityDocUrl, contrastExceptionsTable, documentedTable } from "./contrast-table";

describe("contrast exceptions", () => {
  it("are listed in docs/accessibility.md exactly as the data says", () => {
    expect(documentedTable(readFileSync(accessibilityDocUrl, "utf8"))).toBe(contrastExceptionsTable());
  });

  it("each fall short of 4.5:1 and are listed once per tenant", () => {
    const keys = contrastExceptions.flatMap((entry) =>
      entry.tenants.map((tenant) => `${tenant} ${entry.foreground} ${entry.background}`),
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(
      contrastExceptions.filter((entry) => contrastRatio(entry.foreground, entry.background) >= 4.5),
    ).toEqual([]);
  });

  it.each([
    ["#ffffff", "#fcbd1f", 1.69],
    ["#ffffff", "#ff6c6c", 2.76],
    ["#ffffff", "#b3b3b3", 2.1],
    ["#000000", "#ffffff", 21],
    ["#767676", "#ffffff", 4.54],
  ])("ratio of %s on %s is %s", (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBe(ratio);
  });
});
