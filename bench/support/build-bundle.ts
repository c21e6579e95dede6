import { join } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { build } from "vite";

/** The repository root. */
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Builds the module's entries with the repository's own Vite config (what `npm run build` writes to
 * `dist/`) into `outDir`, so a benchmark measures what ships and never a stale or dev build.
 */
export async function buildModule(outDir: string): Promise<void> {
  await build({
    configFile: join(repoRoot, "vite.config.ts"),
    root: repoRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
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
    plugins: [preact()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, join(root, file)])),
      },
    },
  });
}
