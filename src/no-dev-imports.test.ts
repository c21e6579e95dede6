/*
 * Scans the package's sources for relative imports that resolve into the sibling `dev` folder and
 * expects none. Files are collected recursively, their specifiers are picked out with a regular
 * expression, and each is resolved against its importing file. A second test feeds sample lines to
 * the same matcher, so that an empty result does not merely mean the pattern matches nothing.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const sourceRoot = dirname(fileURLToPath(import.meta.url));
const devRoot = resolve(sourceRoot, "..", "dev");

/** Every module under `folder` that ships or supports tests, test files themselves aside. */
function modulesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    // Keeps "a.ts" and "b.tsx" but not "a.test.ts"; an empty array makes `flatMap` leave the entry
    // out.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every relative specifier: static imports and re-exports (type-only ones too), dynamic imports.
const specifierPattern =
  /(?:^|\n)\s*(?:import|export)\s[^"';]*?from\s+"(\.[^"]+)"|import\(\s*"(\.[^"]+)"\s*\)/g;

/** The imports of `text` (a module at `file`) that lead into `dev/`. */
function devImportsOf(file: string, text: string): string[] {
  // A static import fills the first group and a dynamic one the second, so one of the two is set
  // for each match.
  return [...text.matchAll(specifierPattern)]
    .map((match) => (match[1] ?? match[2]) as string)
    .filter((specifier) => {
      const target = resolve(dirname(file), specifier);
      // The separator keeps siblings with a longer name apart: "/p/device/devices" starts with
      // "/p/dev" but not with "/p/dev/".
      return target === devRoot || target.startsWith(devRoot + sep);
    });
}

describe("the package's sources", () => {
  it("import nothing from dev/ (tests may start the dev back end; what ships and test support may not)", () => {
    const found = modulesUnder(sourceRoot).flatMap((file) =>
      devImportsOf(file, readFileSync(file, "utf8")).map(
        (specifier) => `${relative(sourceRoot, file)}: ${specifier}`,
      ),
    );
    // Comparing with an empty list makes a failure show each offending file and specifier.
    expect(found).toEqual([]);
  });

  it.each([
    ['import { startDevBackend } from "../../../dev/backend/dev-backend";', 1],
    ['import type { DevBackend } from "../../../dev/backend/dev-backend";', 1],
    ['const backend = await import("../../../dev/backend/dev-backend");', 1],
    ['import { line } from "../testing/core-harness";', 0],
    ['import { devices } from "../../../device/devices";', 0],
  ])("sees %s", (text, count) => {
    // The path is only resolved, never read. From `core/testing`, three steps up lead out of the
    // source root, so "../../../dev" is the `dev` folder beside it.
    expect(devImportsOf(join(sourceRoot, "core", "testing", "harness.ts"), text)).toHaveLength(count);
  });
});
