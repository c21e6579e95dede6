/*
 * Checks that the modules beneath this folder do not import one another in circles when the code
 * runs. It lists the source files, turns their relative imports into a graph and walks it depth
 * first, so an import that leads back into the current chain closes a circle. Circles lying wholly
 * in "models/" are allowed.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = dirname(fileURLToPath(import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Imports that exist when the code runs: static and dynamic ones, not `import type`.
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)[^"';]*?from\s+"(\.[^"]+)"|import\(\s*"(\.[^"]+)"\s*\)/g;

/**
 * Yields only paths in `known`, so imports of test files or of modules outside this folder become
 * undefined and add no edge. "../json-map" imported from models/blocks/a.ts is tried as
 * models/json-map.ts first.
 */
function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, base].find((candidate) => known.has(candidate));
}

/** The import circles among `files`, each as the list of its modules relative to the module's root. */
function circles(files: readonly string[]): string[][] {
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => {
      const text = readFileSync(file, "utf8");
      const targets = [...text.matchAll(importPattern)]
        .map((match) => resolveImport(file, (match[1] ?? match[2]) as string, known))
        .filter((target): target is string => target !== undefined);
      return [file, targets];
    }),
  );
  const found: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  // `path` holds exactly the "open" modules, in import order. With a, b, c open, an import of b
  // from c records [b, c]. "done" modules are not walked again, which keeps the recursion finite.
  const visit = (file: string) => {
    state.set(file, "open");
    path.push(file);
    for (const target of edges.get(file) ?? []) {
      if (state.get(target) === "open")
        found.push(path.slice(path.indexOf(target)).map((p) => relative(root, p)));
      else if (state.get(target) === undefined) visit(target);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of files) if (state.get(file) === undefined) visit(file);
  return found;
}

describe("the module's imports", () => {
  it("form no circle, but for the block model's own recursion (the union and its container records)", () => {
    const found = circles(sourceFiles(root));
    const outsideModel = found.filter((circle) => circle.some((module) => !module.startsWith("models/")));
    expect(outsideModel).toEqual([]);
    // The check sees circles: the model's recursion is one.
    expect(found.length).toBeGreaterThan(0);
  });
});
