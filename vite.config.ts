import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { contentSecurityPolicyPlugin } from "./build/content-security-policy-plugin.js";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // Relative asset paths: the bundle works from whatever folder a host serves it.
  base: "./",
  // Both entry pages carry the Content-Security-Policy as a meta element (release or development variant).
  plugins: [preact(), contentSecurityPolicyPlugin({ pages: [page("./index.html"), page("./native.html")] })],
  build: {
    outDir: "dist",
    sourcemap: true,
    rollupOptions: {
      input: {
        index: page("./index.html"),
        native: page("./native.html"),
      },
    },
  },
});
