/*
 * Runs a real Vite build of a small generated site in a temporary folder, then checks where the
 * compile hint lands in the chunks and how their source maps shift to match. The hint plugin runs
 * together with the source-map plugin, so the maps are read from the sibling folder and not from
 * the build. A last test calls `withLeadingLine` directly, without a build.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compileHintsPlugin, eagerCompileHint, withLeadingLine } from "./compile-hints-plugin";
import { separateSourceMapsPlugin, sourceMapsFolderOf } from "./separate-source-maps-plugin";

describe("compileHintsPlugin", () => {
  let root = "";

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "compile-hints-plugin-"));
    writeFileSync(
      join(root, "index.html"),
      '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>\n',
    );
    // A shared module makes the bundler write its preload prologue at the top of the entry chunk.
    writeFileSync(join(root, "main.js"), 'import("./later.js").then((m) => console.log(m.value, "main"));\n');
    writeFileSync(
      join(root, "later.js"),
      'import { shared } from "./shared.js";\nexport const value = shared();\n',
    );
    writeFileSync(
      join(root, "other.js"),
      'import { shared } from "./shared.js";\nexport const other = shared();\n',
    );
    writeFileSync(join(root, "shared.js"), "export function shared() { return document.title.length; }\n");
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it("puts the hint on the first line of every chunk, and the maps still point at the right lines", async () => {
    const outDir = join(root, "dist");
    // Both plugins handle `generateBundle` with order "post", so their place in the array decides
    // who goes first. The hint plugin must edit the ".map" assets before the other one deletes
    // them from the bundle.
    await build({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [compileHintsPlugin(), separateSourceMapsPlugin()],
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: "hidden",
        rollupOptions: { input: join(root, "index.html") },
      },
    });
    const chunks = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
    // The dynamic import splits the entry from the later code. Without this check an empty list
    // would let the loop below pass with nothing tested.
    expect(chunks.length).toBeGreaterThanOrEqual(2);
    for (const chunk of chunks) {
      const lines = readFileSync(join(outDir, "assets", chunk), "utf8").split("\n");
      expect(lines[0]).toBe(eagerCompileHint);
      const map = JSON.parse(
        readFileSync(join(sourceMapsFolderOf(outDir), "assets", `${chunk}.map`), "utf8"),
      ) as {
        mappings: string;
      };
      // A mappings text of ";AAAA;AACA" splits into "", "AAAA" and "AACA", so the group at an
      // index belongs to the generated line at the same index.
      const groups = map.mappings.split(";");
      // One group of mappings per generated line: none for the hint, some for each line of code.
      expect(groups[0]).toBe("");
      expect(groups.length).toBeLessThanOrEqual(lines.length);
      lines.forEach((line, index) => {
        // Lines without a word character, such as a lone closing brace, may have no mappings of
        // their own and are skipped.
        if (index > 0 && /\w/.test(line)) expect(groups[index], `line ${index + 1} of ${chunk}`).not.toBe("");
      });
    }
  });

  it("shifts a map's mappings by one line, whether its text is a string or bytes", () => {
    const map = { version: 3, sources: ["a.js"], mappings: "AAAA;AACA" };
    expect(JSON.parse(withLeadingLine(JSON.stringify(map))).mappings).toBe(";AAAA;AACA");
    expect(JSON.parse(withLeadingLine(new TextEncoder().encode(JSON.stringify(map)))).mappings).toBe(
      ";AAAA;AACA",
    );
  });
});
