import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Where the source maps of a build into `outDir` go: the sibling folder "<outDir>-sourcemaps" ("dist" →
 * "dist-sourcemaps"), laid out as the build is ("assets/x.js" → "assets/x.js.map"). Being a sibling at the
 * same depth, the maps' relative `sources` still name the original files.
 */
export function sourceMapsFolderOf(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/**
 * Keeps the source maps of `vite build` out of the build folder, so copying the folder never ships them:
 * the maps Vite emits beside the chunks are taken out of the bundle before it is written and written to
 * `sourceMapsFolderOf(outDir)` instead, which is emptied first (it only ever holds the last build's maps).
 * Requires `build.sourcemap: "hidden"` (maps without the `//# sourceMappingURL` comment) or `false` (no
 * maps, nothing to do): a build whose scripts name their maps fails, since the maps would not be there.
 */
export function separateSourceMapsPlugin(): Plugin {
  let folder = "";
  let active = false;
  const maps = new Map<string, string | Uint8Array>();
  return {
    name: "content-hub:separate-source-maps",
    apply: "build",
    configResolved(config) {
      const sourcemap = config.build.sourcemap;
      if (sourcemap === true || sourcemap === "inline") {
        throw new Error(
          `build.sourcemap is ${JSON.stringify(sourcemap)}: the scripts would name maps that are kept apart; use "hidden"`,
        );
      }
      active = sourcemap === "hidden";
      folder = sourceMapsFolderOf(resolve(config.root, config.build.outDir));
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        if (!active) return;
        maps.clear();
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== "asset" || !fileName.endsWith(".map")) continue;
          maps.set(fileName, output.source);
          delete bundle[fileName];
        }
      },
    },
    writeBundle() {
      if (!active) return;
      rmSync(folder, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const target = join(folder, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, source);
      }
      maps.clear();
    },
  };
}
