import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const css = readFileSync(fileURLToPath(new URL("./fonts.css", import.meta.url)), "utf8");
const nodeModules = fileURLToPath(new URL("../../../node_modules/", import.meta.url));

interface FontFace {
  readonly family: string;
  readonly weight: string;
  readonly urls: readonly string[];
}

function fontFaces(source: string): FontFace[] {
  // A missing family or weight becomes an empty string, so it surfaces as a mismatch below instead
  // of an exception here.
  return [...source.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = ""]) => ({
    family: /font-family:\s*"([^"]+)"/.exec(body)?.[1] ?? "",
    weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? "",
    urls: [...body.matchAll(/url\("([^"]+)"\)/g)].map(([, url = ""]) => url),
  }));
}

describe("fonts.css", () => {
  // Parsed while the suite is collected, because `it.each` needs its rows before the tests run.
  const faces = fontFaces(css);

  it("declares both families in the weights of the typographies", () => {
    // Sorting makes the order in the stylesheet irrelevant, while a repeated face still fails.
    expect(faces.map((f) => `${f.family} ${f.weight}`).sort()).toEqual([
      "Ondira 300",
      "Ondira 400",
      "Ondira 500",
      "Roboto 300",
      "Roboto 400",
      "Roboto 500",
    ]);
  });

  it.each(faces.flatMap((face) => face.urls.map((url) => [face.family, face.weight, url] as const)))(
    "%s %s points at a bundled latin file of the right weight: %s",
    (family, weight, url) => {
      // Ondira at 300 thus expects `manrope-latin-300-normal.woff2`.
      const face = family === "Ondira" ? "manrope" : "roboto";
      expect(url).toBe(`@fontsource/${face}/files/${face}-latin-${weight}-normal.woff2`);
      expect(existsSync(`${nodeModules}${url}`)).toBe(true);
    },
  );
});
