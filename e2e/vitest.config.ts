import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Browser tests: Vitest in Node drives Debian's Chromium through playwright-core against a Vite dev server
// that the global setup starts on loopback. Each file launches one browser and opens a context per page.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["./e2e/support/global-setup.ts"],
    setupFiles: ["./e2e/support/browser-teardown.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
    // Chromium is heavy: a couple of files at a time, each running a few pages concurrently.
    maxWorkers: 2,
    maxConcurrency: 6,
  },
});
