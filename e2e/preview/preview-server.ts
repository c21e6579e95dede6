import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Dependencies of the preview pages, pre-bundled before the first page opens. The shared test server
 * pre-bundles only what the module needs; the preview also needs the editor and the validator's schema
 * checker (ajv is CommonJS, so the browser cannot load it unbundled).
 */
const previewDependencies = [
  "preact",
  "preact/hooks",
  "preact/jsx-runtime",
  "dompurify",
  "ajv/dist/2020.js",
  "codemirror",
  "@codemirror/autocomplete",
  "@codemirror/lang-json",
  "@codemirror/language",
  "@codemirror/lint",
  "@codemirror/state",
  "@codemirror/view",
];

/** A running dev server for the preview pages. */
export interface PreviewServer {
  /** Such as "http://127.0.0.1:40123". */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Starts a Vite dev server with the repository's config on loopback and an ephemeral port, without file
 * watching and with every dependency pre-bundled up front, so no page reloads while a test runs.
 */
export async function startPreviewServer(): Promise<PreviewServer> {
  const server = await createServer({
    configFile: fileURLToPath(new URL("../../vite.config.ts", import.meta.url)),
    root: repoRoot,
    cacheDir: "node_modules/.vite-e2e-preview",
    logLevel: process.env.E2E_VITE_LOG === "info" ? "info" : "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: true, watch: null },
    optimizeDeps: { entries: ["dev/preview/*.html"], include: previewDependencies, noDiscovery: true },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (address === null || address === undefined || typeof address === "string") {
    await server.close();
    throw new Error("The preview dev server has no TCP address");
  }
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
