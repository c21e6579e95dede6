/*
 * Configures Vitest to compile Preact JSX and collect tests from four directory trees.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

/**
 * Node provides no DOM, so test files that render components must select their own environment.
 */
export default defineConfig({
  plugins: [preact()],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,tsx}",
      "build/**/*.test.{ts,tsx}",
    ],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
