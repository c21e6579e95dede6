import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // Relative asset paths: the bundle works from whatever folder a host serves it.
  base: "./",
  plugins: [preact()],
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
