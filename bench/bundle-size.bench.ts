// Shipped JavaScript of native.html: the production build (the repository's Vite config), gzip level 9,
// of every chunk the page loads at start (its module script, modulepreloads and their static imports),
// against the 42 kB target and the budget of scripts/check-bundle-size.ts. Chunks loaded on first use
// are listed apart. The start-up chunks are split by source (package or folder) through their source
// maps, to show what is heavy.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { initialBudgetBytes, measureNativeBundle } from "../scripts/check-bundle-size";
import { buildModule } from "./support/build-bundle";
import { kb, verdict } from "./support/figures";
import { attributeChunk, type SourceShare } from "./support/source-map-attribution";

const targetBytes = 42_000;
const heaviestShown = 12;

export async function run(): Promise<void> {
  const dist = await mkdtemp(join(tmpdir(), "bundle-size-bench-"));
  try {
    await buildModule(dist);
    const sizes = measureNativeBundle(dist);
    const ratio = sizes.initialGzip / targetBytes;
    console.log("native.html JavaScript at start, gzip -9 (1 kB = 1,000 bytes)");
    for (const chunk of [...sizes.initial].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${chunk.file.padEnd(46)} ${kb(chunk.gzip).padStart(9)}`);
    }
    console.log(
      `total ${kb(sizes.initialGzip)}   target <= ${kb(targetBytes)}: ratio ${ratio.toFixed(2)}x ${verdict(sizes.initialGzip, targetBytes)}   budget ${kb(initialBudgetBytes)} ${sizes.initialGzip <= initialBudgetBytes ? "within" : "OVER"}`,
    );
    const lazyTotal = sizes.lazy.reduce((sum, chunk) => sum + chunk.gzip, 0);
    console.log(`loaded on first use (not counted), ${kb(lazyTotal)} in all:`);
    for (const chunk of [...sizes.lazy].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${chunk.file.padEnd(46)} ${kb(chunk.gzip).padStart(9)}`);
    }
    const shares = new Map<string, { raw: number; gzipAlone: number }>();
    for (const chunk of sizes.initial) {
      for (const share of attributeChunk(join(dist, chunk.file))) {
        const sum = shares.get(share.group) ?? { raw: 0, gzipAlone: 0 };
        shares.set(share.group, { raw: sum.raw + share.raw, gzipAlone: sum.gzipAlone + share.gzipAlone });
      }
    }
    const heaviest: SourceShare[] = [...shares]
      .map(([group, sum]) => ({ group, ...sum }))
      .sort((a, b) => b.gzipAlone - a.gzipAlone)
      .slice(0, heaviestShown);
    console.log(`heaviest sources of the start-up chunks (minified size, gzip of the part alone):`);
    for (const share of heaviest) {
      console.log(
        `  ${share.group.padEnd(46)} ${kb(share.raw).padStart(10)} ${kb(share.gzipAlone).padStart(9)}`,
      );
    }
  } finally {
    await rm(dist, { recursive: true, force: true });
  }
}
