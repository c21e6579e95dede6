import type { Plugin } from "vite";

/**
 * The file-wide compile hint of V8 (Chromium 136 and later, so the Android WebView): a script that starts
 * with it has every function compiled while it streams in, on a background thread, instead of each one on
 * the main thread at its first call. Engines without the hint read a comment.
 */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/**
 * Starts every script chunk of a build with `eagerCompileHint`. A chunk of this bundle is loaded when its
 * code runs: the start-up chunk at start, the others on first use of what they hold, so nearly all its
 * functions are called soon after it loads. The hint is the chunk's first line (put in after minification,
 * which drops comments, and after the bundler's own prologue); each chunk's source map, in the bundle or
 * as its ".map" file, starts with one more line to match. Runs before a plugin that moves the maps away.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "content-hub:compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          output.code = `${eagerCompileHint}\n${output.code}`;
          if (output.map !== null) output.map.mappings = `;${output.map.mappings}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === "asset") map.source = withLeadingLine(map.source);
        }
      },
    },
  };
}

/** A source map's text whose mappings start one generated line later. */
export function withLeadingLine(source: string | Uint8Array): string {
  const text = typeof source === "string" ? source : new TextDecoder().decode(source);
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}
