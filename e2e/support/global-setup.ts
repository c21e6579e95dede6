import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import type { TestProject } from "vitest/node";
import { startConsoleRecordRun } from "./console-record-run";
import { e2eCspPlugin } from "./e2e-csp";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Starts a Vite dev server with the repository's own config on loopback and an ephemeral port, serving the
 * test pages under /e2e/pages/, and hands its base URL to the tests (`inject("e2eBaseUrl")`). The teardown
 * scans every console line the browser printed in the run and fails when one holds an access token.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({
    configFile: fileURLToPath(new URL("../../vite.config.ts", import.meta.url)),
    root: repoRoot,
    // Its own cache, so a dev server running beside the tests never shares pre-bundled dependencies.
    cacheDir: "node_modules/.vite-e2e",
    logLevel: process.env.E2E_VITE_LOG === "info" ? "info" : "warn",
    clearScreen: false,
    // No file watching: edits made while the tests run never reload a page under test. No hot reloading
    // either: its instrumentation keeps every root a view renders into (a list's rows) reachable for its
    // registry, which the heap checks would count as the module's own.
    server: { host: "127.0.0.1", port: 0, strictPort: true, watch: null, hmr: false },
    // Pre-bundle a fixed list up front and discover nothing later: a dependency found mid-run would make
    // Vite re-bundle and reload the pages under test.
    optimizeDeps: {
      entries: ["e2e/pages/*.html"],
      include: ["preact", "preact/hooks", "preact/jsx-runtime", "dompurify"],
      noDiscovery: true,
    },
    plugins: [e2eCspPlugin()],
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (address === null || address === undefined || typeof address === "string") {
    await server.close();
    throw new Error("The e2e dev server has no TCP address");
  }
  project.provide("e2eBaseUrl", `http://127.0.0.1:${address.port}`);
  const consoleRecord = startConsoleRecordRun(repoRoot);
  project.provide("e2eConsoleDir", consoleRecord.folder);
  return async () => {
    await server.close();
    consoleRecord.finish();
  };
}
