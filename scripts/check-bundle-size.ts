// Checks the JavaScript that the built native.html loads at start against its gzip budget. Run after
// `vite build`: `tsx scripts/check-bundle-size.ts [dist folder]` (default "dist"). Follows the page's
// module script and modulepreload links, then every static import of those chunks; chunks reached only
// through dynamic imports (loaded on first use) are listed separately and not counted. Sizes are gzip at
// level 9, as Vite reports them; 1 kB = 1,000 bytes. Exit code 1 above the budget, 2 when the build is
// missing or unreadable.
import { readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

/**
 * Budget of the start-up JavaScript of native.html, gzip: just above its measured size (53.06 kB), so
 * growth fails the build and raising it is a decision, recorded here with its reason (the history is in
 * the repository's log). The last change, a cut from 53.30 kB: the screen's top bar and the development
 * dashboard take their look from the tenant sheet instead of style objects built from the theme on each
 * render. The target is at most 42 kB and is missed: the style building is out of the start-up code (the
 * tenants' sheets are built ahead, the kit sheet's writer loads on first use), but what remains is needed
 * at start: Preact, the HTTP client, the core with its masking and session queue, the bridge, the page
 * model and the theme records the views read.
 */
export const initialBudgetBytes = 53_100;

/** One file of the build and its sizes. */
export interface ChunkSize {
  /** Path relative to the dist folder, such as "assets/native-abc123.js". */
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

/** What native.html loads: at start, on first use, and its style sheets. */
export interface NativeBundleSizes {
  readonly initial: readonly ChunkSize[];
  readonly lazy: readonly ChunkSize[];
  readonly styles: readonly ChunkSize[];
  /** Gzip bytes of the start-up JavaScript, summed per file. */
  readonly initialGzip: number;
}

/** Why the build could not be read. */
export class BundleReadError extends Error {
  override readonly name = "BundleReadError";
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([a-zA-Z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    const name = match[1];
    if (name !== undefined) found.set(name.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? "");
  }
  return found;
}

/** The page's start-up scripts (module scripts and modulepreloads) and style sheets, as dist paths. */
export function pageResources(html: string, pagePath: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const base = dirname(pagePath);
  const local = (address: string) => normalize(join(base, address));
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(tag.indexOf(" ")));
    if (tag.toLowerCase().startsWith("<script")) {
      const src = attrs.get("src");
      if (src !== undefined && attrs.get("type") === "module") scripts.push(local(src));
      continue;
    }
    const rel = attrs.get("rel")?.toLowerCase();
    const href = attrs.get("href");
    if (href === undefined || /^[a-z]+:/i.test(href)) continue;
    if (rel === "modulepreload") scripts.push(local(href));
    else if (rel === "stylesheet") styles.push(local(href));
  }
  return { scripts, styles };
}

// Import specifiers of the bundler's output: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`,
// and `import("./x.js")` (with any quote, Rolldown writes template literals).
const staticImport =
  /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
const dynamicImport = /(?:^|[^\w$.])import\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]\s*\)/g;

/** The chunks a chunk imports statically and dynamically, as dist paths. */
export function chunkImports(code: string, chunkPath: string): { statics: string[]; dynamics: string[] } {
  const resolve = (specifier: string) => normalize(join(dirname(chunkPath), specifier));
  return {
    statics: [...code.matchAll(staticImport)].map((match) => resolve(match[1] as string)),
    dynamics: [...code.matchAll(dynamicImport)].map((match) => resolve(match[1] as string)),
  };
}

function read(dist: string, file: string): string {
  try {
    return readFileSync(join(dist, file), "utf8");
  } catch (error) {
    throw new BundleReadError(`Cannot read ${file} in ${dist}: ${(error as Error).message}`);
  }
}

function size(dist: string, file: string): ChunkSize {
  const bytes = Buffer.from(read(dist, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** Every chunk reachable from `roots` through static imports. */
function staticClosure(
  dist: string,
  roots: readonly string[],
): { chunks: Set<string>; dynamics: Set<string> } {
  const chunks = new Set<string>();
  const dynamics = new Set<string>();
  const queue = [...roots];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (chunks.has(file)) continue;
    chunks.add(file);
    const imports = chunkImports(read(dist, file), file);
    queue.push(...imports.statics);
    for (const target of imports.dynamics) dynamics.add(target);
  }
  return { chunks, dynamics };
}

/** Measures what `page` (default "native.html") in the built `dist` folder loads at start and later. */
export function measureNativeBundle(dist: string, page = "native.html"): NativeBundleSizes {
  const { scripts, styles } = pageResources(read(dist, page), page);
  if (scripts.length === 0) throw new BundleReadError(`${page} in ${dist} loads no module script`);
  const start = staticClosure(dist, scripts);
  // Lazy: what dynamic imports reach (with their own static imports) that start-up has not loaded.
  const lazyFiles = new Set<string>();
  const pending = [...start.dynamics];
  for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
    if (start.chunks.has(file) || lazyFiles.has(file)) continue;
    const reached = staticClosure(dist, [file]);
    for (const chunk of reached.chunks) if (!start.chunks.has(chunk)) lazyFiles.add(chunk);
    pending.push(...reached.dynamics);
  }
  const initial = [...start.chunks].map((file) => size(dist, file));
  return {
    initial,
    lazy: [...lazyFiles].map((file) => size(dist, file)),
    styles: styles.map((file) => size(dist, file)),
    initialGzip: initial.reduce((sum, chunk) => sum + chunk.gzip, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/** The report printed by the check. */
export function formatReport(sizes: NativeBundleSizes, budget: number): string {
  const row = (chunk: ChunkSize) =>
    `  ${chunk.file.padEnd(48)} ${kb(chunk.raw).padStart(10)} raw ${kb(chunk.gzip).padStart(9)} gzip`;
  const bySize = (chunks: readonly ChunkSize[]) => [...chunks].sort((a, b) => b.gzip - a.gzip);
  const verdict = sizes.initialGzip <= budget ? "within" : "OVER";
  return [
    "native.html, JavaScript loaded at start:",
    ...bySize(sizes.initial).map(row),
    `  total ${kb(sizes.initialGzip)} gzip: ${verdict} the budget of ${kb(budget)}`,
    "Loaded on first use (not counted):",
    ...(sizes.lazy.length === 0 ? ["  none"] : bySize(sizes.lazy).map(row)),
    "Style sheets at start (not counted):",
    ...(sizes.styles.length === 0 ? ["  none"] : sizes.styles.map(row)),
  ].join("\n");
}

function main(): number {
  const dist = process.argv[2] ?? "dist";
  let sizes: NativeBundleSizes;
  try {
    sizes = measureNativeBundle(dist);
  } catch (error) {
    console.error(error instanceof BundleReadError ? error.message : String(error));
    console.error("Build first: npm run build");
    return 2;
  }
  console.log(formatReport(sizes, initialBudgetBytes));
  if (sizes.initialGzip > initialBudgetBytes) {
    console.error(
      `The start-up JavaScript of native.html is ${kb(sizes.initialGzip)} gzip, over its budget of ${kb(initialBudgetBytes)} (${relative(process.cwd(), dist) || "."}).`,
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main();
}
