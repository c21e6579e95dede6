import { cpSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { build } from "vite";
import { compileHintsPlugin } from "../../build/compile-hints-plugin";
import { sourceMapsFolderOf } from "../../build/separate-source-maps-plugin";

/** The repository root. */
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Builds the release bundle with the repository's own Vite config (what `npm run build` writes to
 * `dist/`: native.html and what it loads) into `outDir`, so a benchmark measures what ships and never a
 * stale or dev build. The scripts are byte for byte the release ones (no source-map reference); their maps,
 * which the release build writes to a folder of their own, are put beside them, where source-map
 * attribution looks for `<chunk>.js.map`.
 */
export async function buildModule(outDir: string): Promise<void> {
  await build({
    configFile: join(repoRoot, "vite.config.ts"),
    root: repoRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const maps = sourceMapsFolderOf(outDir);
  cpSync(maps, outDir, { recursive: true });
  rmSync(maps, { recursive: true, force: true });
}

/** Builds benchmark pages of `bench/pages` (production mode, same plugins) into `outDir`. */
export async function buildBenchPages(
  outDir: string,
  pages: Readonly<Record<string, string>>,
): Promise<void> {
  const root = join(repoRoot, "bench/pages");
  await build({
    configFile: false,
    root,
    base: "./",
    publicDir: join(repoRoot, "public"),
    logLevel: "warn",
    plugins: [preact(), compileHintsPlugin()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, join(root, file)])),
      },
    },
  });
}
