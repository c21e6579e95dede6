/*
 * Compares colour schemes from three sources with what the Material library computes directly:
 * modules written by the generator script, generated modules found in the source tree, and schemes
 * loaded at run time. The script's output is written to a temporary directory, imported and
 * registered, then read back through the registry. The registry is module-level state shared by
 * the tests here, so the loading tests use seeds that no other test registers.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { afterAll, describe, expect, it } from "vitest";
import {
  colorSchemesModuleSource,
  generateColorSchemes,
  parseArguments,
} from "../../../../scripts/generate-color-schemes";
import { Color } from "../color";
import { colorSchemeRoles, colorSchemeToArgb, type TavrinColorSchemeArgb } from "./color-scheme";
import { colorSchemeFor, loadColorScheme, registerColorSchemes } from "./color-scheme-registry";

/** The library's own answer, asked directly. */
function libraryScheme(seed: string): SchemeTonalSpot {
  // `false` asks for the light scheme and 0 for standard contrast; both must match
  // `computeColorSchemeArgb`, or the comparisons would fail.
  return new SchemeTonalSpot(Hct.fromInt(Color.fromHex(seed).argb), false, 0);
}

function expectLibraryScheme(seed: string, argb: TavrinColorSchemeArgb | undefined): void {
  const expected = libraryScheme(seed);
  expect(argb).toBeDefined();
  // The role is part of each compared pair so that a failure names the role that differs. `>>> 0`
  // turns the library's signed integers into the unsigned form that the schemes hold.
  for (const role of colorSchemeRoles) expect([role, argb?.[role]]).toEqual([role, expected[role] >>> 0]);
}

// Every generated scheme module in the tree (the kit's baseline, the tenants' seeds: files named
// "*color-scheme*.generated.ts") must still equal what the library computes, so a stale module fails
// here rather than on screen.
const generatedModules = import.meta.glob<{ colorSchemes?: Readonly<Record<string, TavrinColorSchemeArgb>> }>(
  "/src/**/*color-scheme*.generated.ts",
  { eager: true },
);

describe("precomputed colour schemes", () => {
  // Created while the tests are being collected, before any of them runs, and removed once this
  // block's tests are done.
  const workDir = mkdtempSync(join(tmpdir(), "color-schemes-"));
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it("written by the script equal the library's output once registered", async () => {
    // The third seed is lower case on purpose: the written keys are expected in upper case and in
    // argument order.
    const seeds = ["#151515", "#1D64C7", "#38ed1c"];
    const file = generateColorSchemes([...seeds, "--out", join(workDir, "schemes.generated.ts")]);
    // The path is known only at run time, so the ignore mark keeps Vite from analysing the import,
    // and the file URL makes an absolute path importable on every platform.
    const module = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
      colorSchemes: Readonly<Record<string, TavrinColorSchemeArgb>>;
    };
    expect(Object.keys(module.colorSchemes)).toEqual(["#151515", "#1D64C7", "#38ED1C"]);
    registerColorSchemes(module.colorSchemes);
    for (const seed of seeds) {
      const scheme = colorSchemeFor(Color.fromHex(seed));
      // A missing scheme is passed on as `undefined`, which the helper reports as a failed
      // `toBeDefined`.
      expectLibraryScheme(seed.toUpperCase(), scheme && colorSchemeToArgb(scheme));
    }
  });

  it.each(Object.entries(generatedModules))("in %s equal the library's output", (_path, module) => {
    // A matching module without a `colorSchemes` export counts as empty and passes.
    const schemes = module.colorSchemes ?? {};
    for (const [seed, argb] of Object.entries(schemes)) expectLibraryScheme(seed, argb);
  });

  it("import the scheme type through a path relative to the written file", () => {
    expect(colorSchemesModuleSource([Color.black], "../theme/color-scheme")).toContain(
      'import type { TavrinColorSchemeArgb } from "../theme/color-scheme";',
    );
  });

  it.each([
    [["#151515"], "usage"],
    [["--out", "x.ts"], "usage"],
    [["#151515", "--out"], "--out needs a file"],
    [["151515", "--out", "x.ts"], "Not a colour text"],
  ])("the script refuses %j", (args, message) => {
    // The expected texts are fragments: `toThrow` with a string checks that the message contains
    // it.
    expect(() => parseArguments(args)).toThrow(message);
  });
});

describe("loadColorScheme", () => {
  it("loads the colour library on demand for a seed nobody registered", async () => {
    const seed = Color.fromHex("#218BF6");
    // Guards the test's premise: if the seed were already known, the load below would never reach
    // the library.
    expect(colorSchemeFor(seed)).toBeUndefined();
    const scheme = await loadColorScheme(seed);
    expect(scheme.primary.argb).toBe(libraryScheme("#218BF6").primary >>> 0);
    // Identity, not equality: the loaded scheme object is the one the registry keeps.
    expect(colorSchemeFor(seed)).toBe(scheme);
  });

  it("shares one computation between concurrent calls and never computes a known seed", async () => {
    const seed = Color.fromHex("#010203");
    let calls = 0;
    const compute = async (s: Color) => {
      calls++;
      const scheme = libraryScheme(s.toHex());
      return Object.fromEntries(
        colorSchemeRoles.map((role) => [role, scheme[role] >>> 0]),
      ) as TavrinColorSchemeArgb;
    };
    // Both calls run before the computation settles, so the second finds the first one's promise
    // in the pending map and both yield the same object.
    const [a, b] = await Promise.all([loadColorScheme(seed, compute), loadColorScheme(seed, compute)]);
    expect(a).toBe(b);
    // Alpha 7 is dropped from the registry key, so this seed also maps to "#010203" and is
    // answered without a third call to `compute`.
    await loadColorScheme(seed.withAlpha(7), compute);
    expect(calls).toBe(1);
  });

  it("forgets a failed computation so the next call tries again", async () => {
    const seed = Color.fromHex("#040506");
    // The rejection must reach the caller and also clear the pending entry; otherwise the retry
    // below would receive the same rejected promise.
    await expect(loadColorScheme(seed, () => Promise.reject(new Error("chunk failed")))).rejects.toThrow(
      "chunk failed",
    );
    expect(colorSchemeFor(seed)).toBeUndefined();
    // The retry passes no `compute`, so it goes through the default loader and the real library.
    const scheme = await loadColorScheme(seed);
    expect(scheme.primary.argb).toBe(libraryScheme("#040506").primary >>> 0);
  });
});
