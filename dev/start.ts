// Starts everything a developer needs on loopback — the dev back end and the pages — and prints the addresses.
// Settings: HOST (127.0.0.1), PORT (5173) for the pages; BACKEND_PORT (4010) and PAGES_DIR for the back end.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { cannedPages } from "../src/content-hub/services/canned-pages/canned-pages";
import { readBackendSettings } from "./backend/backend-settings";
import { startDevBackend } from "./backend/dev-backend";

const root = fileURLToPath(new URL("..", import.meta.url));
const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 5173);

const settings = readBackendSettings(process.env);
const backend = await startDevBackend({
  port: settings.port,
  catalogue: cannedPages,
  ...(settings.pagesDir === undefined ? {} : { pagesDir: settings.pagesDir }),
  log: (line) => console.log(`[backend] ${line}`),
});

const server = await createServer({ root, server: { host, port, strictPort: false } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;

const pages: [string, string][] = [
  ["Development entry (dashboard, canned pages)", "index.html"],
  ["Host entry (loaded by a WebView or the host simulator)", "native.html"],
  ["Host simulator", "dev/host-simulator/index.html"],
  ["Kit gallery", "dev/kit/index.html"],
  ["Live preview for editors", "dev/preview/index.html"],
];
console.log("");
for (const [title, path] of pages) {
  if (existsSync(`${root}${path}`)) console.log(`${title.padEnd(56)} ${address}${path}`);
}
console.log(`${"Dev back end".padEnd(56)} ${backend.url}/`);
if (settings.pagesDir !== undefined)
  console.log(`${"Pages folder served by the back end".padEnd(56)} ${settings.pagesDir}`);
console.log("\nPress Ctrl+C to stop.");

const stop = () => {
  void Promise.all([backend.close(), server.close()]).then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
