import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { compileHintsPlugin } from "./build/compile-hints-plugin.js";
import { contentSecurityPolicyPlugin } from "./build/content-security-policy-plugin.js";
import { developmentEntryMode } from "./build/development-entry-mode.js";
import { separateSourceMapsPlugin } from "./build/separate-source-maps-plugin.js";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  // Relative asset paths: the bundle works from whatever folder a host serves it.
  base: "./",
  // Both entry pages carry the Content-Security-Policy as a meta element (release or development variant);
  // source maps are written beside the build folder, never into it.
  plugins: [
    preact(),
    contentSecurityPolicyPlugin({ pages: [page("./index.html"), page("./native.html")] }),
    compileHintsPlugin(),
    separateSourceMapsPlugin(),
  ],
  // The dev server serves every page; a build holds one entry. `vite build` is the release bundle: the host
  // entry and what it loads, its maps (without a reference from the scripts) in "dist-sourcemaps".
  // `vite build --mode development-entry` builds the development entry alone, for tooling, elsewhere.
  build:
    mode === developmentEntryMode
      ? {
          outDir: "dist-development-entry",
          sourcemap: false,
          rollupOptions: { input: { index: page("./index.html") } },
        }
      : {
          outDir: "dist",
          sourcemap: "hidden",
          // No modulepreload polyfill: the Android WebView and Safari 17 preload natively, and an older
          // engine that ignores the links still loads each chunk through its import.
          modulePreload: { polyfill: false },
          rollupOptions: { input: { native: page("./native.html") } },
        },
}));
