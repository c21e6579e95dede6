/*
 * Checks the tenant stylesheets as plain text. The first test compares the file on disk with what
 * the generator produces now; the others build each sheet in memory with `tenantStyleSheet`, so
 * they can pass while that file is out of date. They search line by line, which relies on a rule
 * standing on one line, its selectors before the brace.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { tenantStylesFile, tenantStylesText } from "../../../../scripts/generate-tenant-styles";
import { AppStyle } from "../app-style";
import { tenantStyleSheet } from "./tenant-style-sheet";

describe("tenantStyleSheet", () => {
  it("is what the entry pages link: the generated file matches the theme records", () => {
    // Regenerate with `npx tsx scripts/generate-tenant-styles.ts` after changing a record or a rule.
    expect(readFileSync(tenantStylesFile, "utf8")).toBe(tenantStylesText());
  });

  it("scopes every rule to its tenant's app root", () => {
    for (const name of ["ondira", "varenza"] as const) {
      // At-rule lines are left out because what precedes their brace is not a selector. A rule's
      // comma-separated selectors are split, so an unscoped second selector is caught too.
      const selectors = tenantStyleSheet(name)
        .split("\n")
        .filter((line) => line.includes("{") && !line.startsWith("@"))
        .flatMap((line) => line.slice(0, line.indexOf("{")).split(","));
      // Without this floor, a filter that matched nothing would leave the loop below with no
      // assertions and the test would pass.
      expect(selectors.length).toBeGreaterThan(50);
      for (const selector of selectors)
        expect(selector.trim()).toMatch(new RegExp(`^\\.tavrin-app\\[data-theme="${name}"\\]`));
    }
  });

  it.each([
    ["ondira", "#151515"],
    ["varenza", "#000000"],
  ] as const)("%s: tile titles take the tenant's colour (%s) from its record", (name, color) => {
    const sheet = tenantStyleSheet(name);
    expect(sheet).toContain(`.tavrin-app[data-theme="${name}"] .ch-tile .ch-tile__title{`);
    const rule = sheet.split("\n").find((line) => line.includes(" .ch-tile .ch-tile__title{"));
    expect(rule).toContain(`color:${color}`);
  });

  it.each([
    ["ondira", "#f8f7f3", "#000000", "22px"],
    ["varenza", "#1d64c7", "#ffffff", "34px"],
  ] as const)(
    "%s: the screen's bar takes its colours and title style from the app-bar record",
    (name, background, foreground, size) => {
      const lines = tenantStyleSheet(name).split("\n");
      const bar = lines.find((line) => line.includes(" .ch-bar{"));
      // Matched as one string, so the two properties must also stay adjacent and in this order.
      expect(bar).toContain(`--tavrin-bar-background:${background};--tavrin-bar-foreground:${foreground}`);
      const title = lines.find((line) => line.includes(" .ch-bar .tavrin-bar__title{"));
      expect(title).toContain(`font-size:${size}`);
      expect(title).toContain(`color:${foreground}`);
    },
  );

  it("puts the Ondira toolbar's boxes on the tenant's base shadow", () => {
    for (const name of ["ondira", "varenza"] as const) {
      const box = tenantStyleSheet(name)
        .split("\n")
        .find((line) => line.includes(" .ch-ondira-toolbar__box{"));
      // The shadow is read from the theme record, while the white fill and the radius are
      // literals, as in `listToolbarRules`.
      expect(box).toContain(`box-shadow:${AppStyle.getTheme(name).shadows.baseCss()}`);
      expect(box).toContain("background:#ffffff;border-radius:8px");
    }
  });
});
