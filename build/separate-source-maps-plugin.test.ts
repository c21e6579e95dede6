/*
 * Runs real Vite builds of a two-script site in a temporary folder and compares what lands in the
 * build folder with what lands in its sibling folder for maps. `filesUnder` lists both in the same
 * sorted form, so the expected maps are simply the script names with ".map" added. Each build gets
 * an output folder of its own under one shared root, which is made before the tests and removed
 * after them.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { separateSourceMapsPlugin, sourceMapsFolderOf } from "./separate-source-maps-plugin";

/**
 * Paths are relative to `folder` and use "/" on every platform, and folders themselves are left
 * out. A missing folder makes `readdirSync` throw, so a listing also proves that the folder
 * exists.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

describe("sourceMapsFolderOf", () => {
  // The path must be normalized before the suffix is added: with its trailing slash kept,
  // "/tmp/build/" would give "/tmp/build/-sourcemaps", a folder inside the build.
  it.each([
    ["dist", resolve("dist-sourcemaps")],
    ["/tmp/build/", "/tmp/build-sourcemaps"],
    ["/tmp/a/../b", "/tmp/b-sourcemaps"],
  ])("%s → %s", (outDir, folder) => {
    expect(sourceMapsFolderOf(outDir)).toBe(folder);
  });
});

describe("separateSourceMapsPlugin", () => {
  let root = "";

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "source-maps-plugin-"));
    writeFileSync(
      join(root, "index.html"),
      '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>\n',
    );
    writeFileSync(join(root, "main.js"), 'import("./later.js").then((m) => console.log(m.value));\n');
    writeFileSync(join(root, "later.js"), "export const value = document.title.length;\n");
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  // Makes a new plugin for each build, because an instance keeps its target folder and collected
  // maps between hooks.
  const buildInto = (outDir: string, sourcemap: boolean | "hidden" | "inline") =>
    build({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [separateSourceMapsPlugin()],
      build: { outDir, emptyOutDir: true, sourcemap, rollupOptions: { input: join(root, "index.html") } },
    });

  it("writes every map outside the build, at its script's path, after clearing the maps of an earlier build", async () => {
    const outDir = join(root, "dist");
    const maps = sourceMapsFolderOf(outDir);
    // Plants a leftover map. `emptyOutDir` clears only the build folder, so the plugin itself has
    // to remove this file, or the listing of maps below would hold one name too many.
    mkdirSync(join(maps, "assets"), { recursive: true });
    writeFileSync(join(maps, "assets", "earlier-build.js.map"), "{}");

    await buildInto(outDir, "hidden");

    const built = filesUnder(outDir);
    const scripts = built.filter((file) => file.endsWith(".js"));
    // One script is the entry and the other the dynamically imported module. The count also keeps
    // the checks for empty lists below from passing on a build without scripts.
    expect(scripts).toHaveLength(2);
    expect(built.filter((file) => file.endsWith(".map"))).toEqual([]);
    expect(
      scripts.filter((script) => readFileSync(join(outDir, script), "utf8").includes("sourceMappingURL")),
    ).toEqual([]);
    expect(filesUnder(maps)).toEqual(scripts.map((script) => `${script}.map`));
    const sources = scripts.map((script) => {
      const path = join(maps, script);
      const map = JSON.parse(readFileSync(`${path}.map`, "utf8")) as { file: string; sources: string[] };
      expect(map.file).toBe(basename(script));
      // Sources are relative to the map's own folder: from "dist-sourcemaps/assets",
      // "../../main.js" leads to `main.js` in the root, just as it would from "dist/assets".
      return map.sources.map((source) => resolve(dirname(path), source));
    });
    // Relative to their new place the sources still name the original files.
    expect(sources.flat().sort()).toEqual([join(root, "later.js"), join(root, "main.js")]);
  });

  it("leaves a build without maps alone", async () => {
    const outDir = join(root, "no-maps");
    await buildInto(outDir, false);
    expect(filesUnder(outDir).filter((file) => file.endsWith(".map"))).toEqual([]);
    // With maps off, `writeBundle` returns before it clears or creates anything, so the sibling
    // folder never appears.
    expect(existsSync(sourceMapsFolderOf(outDir))).toBe(false);
  });

  it.each([true, "inline"] as const)(
    "refuses build.sourcemap %s, whose scripts would name maps that are not beside them",
    async (sourcemap) => {
      // The plugin throws in `configResolved`, before anything is bundled, and the build's promise
      // rejects. The pattern matches the setting that the message recommends, not the refused
      // value.
      await expect(buildInto(join(root, `refused-${sourcemap}`), sourcemap)).rejects.toThrow(/"hidden"/);
    },
  );
});
