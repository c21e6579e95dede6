/*
 * Checks the policy plugin at three levels: the string function that inserts the meta element, a
 * real `vite build`, and a dev server asked to transform pages. Pages a and b are listed to the
 * plugin and the third is not, so both the build and the server show a page with the policy and
 * one left alone. `metaContents` reads the policies back out of the HTML, and comparing its whole
 * array with a one-item list also catches a meta element added twice.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  developmentContentSecurityPolicy,
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "./content-security-policy";
import { contentSecurityPolicyPlugin, withContentSecurityPolicy } from "./content-security-policy-plugin";

const page = (title: string) => `<!doctype html>
<html lang="it">
  <head>
    <meta charset="utf-8" />
    <title>${title}</title>
  </head>
  <body>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`;

/**
 * Returns the attribute text undecoded, up to the next double quote. It can be compared with a
 * serialized policy directly because the policies used here hold no quote or ampersand that would
 * be escaped.
 */
function metaContents(html: string): string[] {
  return [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)].map(
    (match) => match[1] ?? "",
  );
}

describe("withContentSecurityPolicy", () => {
  it("puts the meta element first in the head, with attributes of its own", () => {
    const html = withContentSecurityPolicy('<html><head class="x"><meta charset="utf-8"></head></html>', {
      "script-src": ["'self'"],
    });
    expect(html).toBe(
      '<html><head class="x">\n    <meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><meta charset="utf-8"></head></html>',
    );
  });

  it("refuses a page without a head element", () => {
    expect(() => withContentSecurityPolicy("<html><body></body></html>", {})).toThrow(/no <head>/);
  });
});

describe("contentSecurityPolicyPlugin", () => {
  let root = "";
  // A function, because `root` is still empty until `beforeAll` has run, and because a plugin
  // instance remembers its policy, its inputs and the pages it covered, which must not carry over
  // from the build to the dev server.
  const plugin = () => contentSecurityPolicyPlugin({ pages: [join(root, "a.html"), join(root, "b.html")] });

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "csp-plugin-"));
    for (const name of ["a", "b", "other"]) writeFileSync(join(root, `${name}.html`), page(name));
    writeFileSync(join(root, "main.js"), "document.title += '!';\n");
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it("a build gives the listed pages the release policy, once, and leaves other pages alone", async () => {
    const outDir = join(root, "dist");
    // The build also passes through the plugin's `closeBundle`, which would throw if a or b had
    // been an input without receiving the policy.
    await build({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [plugin()],
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: {
          input: { a: join(root, "a.html"), b: join(root, "b.html"), other: join(root, "other.html") },
        },
      },
    });
    const release = serializeContentSecurityPolicy(productionContentSecurityPolicy);
    for (const name of ["a", "b"]) {
      const html = readFileSync(join(outDir, `${name}.html`), "utf8");
      expect(metaContents(html)).toEqual([release]);
      // Before every script and style sheet of the page, and the charset still among the first bytes.
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
      // Browsers look for the charset within the first 1024 bytes, and the policy now stands in
      // front of it. The slice ends where the charset element starts, so the 30 bytes held back
      // leave room for its 24 characters.
      expect(Buffer.byteLength(html.slice(0, html.indexOf("<meta charset")))).toBeLessThan(1024 - 30);
    }
    expect(metaContents(readFileSync(join(outDir, "other.html"), "utf8"))).toEqual([]);
  });

  it("the dev server gives the listed pages the development policy, ahead of its client script", async () => {
    // Middleware mode opens no port of its own, and without a watcher or hot reload the server
    // leaves less running beside the test.
    const server = await createServer({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [plugin()],
      server: { middlewareMode: true, watch: null, hmr: false },
    });
    try {
      const html = await server.transformIndexHtml("/a.html", page("a"));
      expect(metaContents(html)).toEqual([serializeContentSecurityPolicy(developmentContentSecurityPolicy)]);
      // A policy in a meta element does not govern what comes before it in the page, so it has to
      // precede the script that Vite adds to the head.
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("/@vite/client"));
      expect(metaContents(await server.transformIndexHtml("/other.html", page("other")))).toEqual([]);
    } finally {
      // Closes the server even when an expectation above fails.
      await server.close();
    }
  });
});
