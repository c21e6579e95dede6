/*
 * Tests the bundle size check against small throwaway builds in the system's temporary folder.
 * Import parsing, tag parsing, measuring and reporting are called directly, while exit codes are
 * read from a child process running the real script. Each fixture call registers its folder in a
 * shared list, which is emptied after every test.
 */
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { chunkImports, formatReport, measureNativeBundle, pageResources } from "./check-bundle-size";

const script = fileURLToPath(new URL("./check-bundle-size.ts", import.meta.url));
const folders: string[] = [];

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none; force tolerates a folder that is already gone.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A built folder: native.html with its entry, a preloaded shared chunk, lazy chunks and another page's chunk. */
function fixture(heavy = false): string {
  const dist = mkdtempSync(join(tmpdir(), "bundle-size-test-"));
  folders.push(dist);
  // writeFileSync does not create parent folders, so assets must exist before the files are
  // written.
  mkdirSync(join(dist, "assets"));
  const files: Record<string, string> = {
    "native.html": `<!doctype html><html><head>
      <script type="module" crossorigin src="./assets/native-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/shared-b.js">
      <link rel="stylesheet" href="./assets/shared-b.css">
      <link rel="icon" href="data:,">
      </head><body></body></html>`,
    "assets/native-a.js": `import{a as e}from"./shared-b.js";import"./side-effect-c.js";e(()=>import(\`./lazy-d.js\`));`,
    "assets/shared-b.js":
      'export function a(f){return f()}foo.import("./member-call.js");let s="import ./quoted.js";',
    "assets/side-effect-c.js": "console.log(1);",
    "assets/lazy-d.js": `import{a}from"./shared-b.js";export*from"./lazy-dep-e.js";import("./lazy-f.js");`,
    "assets/lazy-dep-e.js": "export const e=1;",
    "assets/lazy-f.js": "export const f=2;",
    "assets/index-g.js": 'import"./shared-b.js";',
    "assets/shared-b.css": "body{margin:0}",
  };
  if (heavy) {
    // Text that does not compress: about 60 kB of gzip, statically imported by the entry.
    files["assets/native-a.js"] = `import"./heavy-h.js";${files["assets/native-a.js"]}`;
    // Base64 turns 60,000 random bytes into 80,000 characters carrying 6 bits each, so gzip cannot
    // get much below 60,000 bytes. That must stay above initialBudgetBytes (53,100) for the
    // over-budget case to hold.
    files["assets/heavy-h.js"] = `const s="${randomBytes(60_000).toString("base64")}";`;
  }
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dist, file), text);
  return dist;
}

describe("the start-up JavaScript of native.html", () => {
  it("counts the module script, the preloads and their static imports; dynamic imports are lazy", () => {
    const sizes = measureNativeBundle(fixture());
    // member-call.js and quoted.js do not exist in the fixture, so mistaking either text for an
    // import would throw a BundleReadError here.
    expect(sizes.initial.map((chunk) => chunk.file).sort()).toEqual([
      "assets/native-a.js",
      "assets/shared-b.js",
      "assets/side-effect-c.js",
    ]);
    // lazy-f.js is reached through a second dynamic import, inside lazy-d.js. shared-b.js is left
    // out although lazy-d.js imports it, because start-up has already loaded it, and index-g.js
    // appears nowhere because nothing reachable imports it.
    expect(sizes.lazy.map((chunk) => chunk.file).sort()).toEqual([
      "assets/lazy-d.js",
      "assets/lazy-dep-e.js",
      "assets/lazy-f.js",
    ]);
    expect(sizes.styles.map((chunk) => chunk.file)).toEqual(["assets/shared-b.css"]);
    expect(sizes.initialGzip).toBe(sizes.initial.reduce((sum, chunk) => sum + chunk.gzip, 0));
    expect(sizes.initial.every((chunk) => chunk.gzip > 0 && chunk.raw > 0)).toBe(true);
  });

  // Specifiers resolve against the importing chunk's folder, so "../y.js" from assets/chunk.js
  // gives "y.js". Member calls, longer words ending in import, and bare package names must yield
  // nothing.
  it.each([
    ['import{a as b}from"./x.js"', ["assets/x.js"], []],
    ["import'./x.js';export*from\"../y.js\"", ["assets/x.js", "y.js"], []],
    ["export{a}from`./x.js`", ["assets/x.js"], []],
    ["const m=()=>import(`./x.js`)", [], ["assets/x.js"]],
    ['foo.import("./x.js");reimport"./y.js";"from ./z.js"', [], []],
    ['import{a}from"preact"', [], []],
  ])("reads the imports of %s", (code, statics, dynamics) => {
    expect(chunkImports(code, "assets/chunk.js")).toEqual({ statics, dynamics });
  });

  it("reads script and link tags in any attribute order and skips remote and data addresses", () => {
    const html = `<link href='./a.css' rel=stylesheet><script src="./m.js" type="module"></script>
      <script src="./classic.js"></script><link rel="modulepreload" href="https://cdn.example/x.js">`;
    expect(pageResources(html, "native.html")).toEqual({ scripts: ["m.js"], styles: ["a.css"] });
  });

  it("reports within or over the budget", () => {
    const sizes = measureNativeBundle(fixture());
    // The budget is inclusive: a size equal to it passes, and a budget one byte smaller fails.
    expect(formatReport(sizes, sizes.initialGzip)).toContain("within the budget");
    expect(formatReport(sizes, sizes.initialGzip - 1)).toContain("OVER the budget");
  });

  // The folders are functions so that each fixture is built inside its own test; built while the
  // table is read, they would be deleted by the first afterEach.
  it.each([
    ["a build within the budget", 0, () => fixture()],
    ["a build over the budget", 1, () => fixture(true)],
    ["a missing build", 2, () => join(tmpdir(), "no-such-build-folder")],
  ])("exits for %s with %i", (_, status, folder) => {
    // Importing the script does not run its main function, which starts only when the script is
    // the process's entry file, hence the separate Node process with the tsx loader.
    const run = spawnSync(process.execPath, ["--import", "tsx", script, folder()], { encoding: "utf8" });
    expect(run.status).toBe(status);
  });
});
