// Starts everything a developer needs on loopback — the dev back end and the pages — and prints the addresses.
// Settings: HOST (127.0.0.1), PORT (5173) for the pages; BACKEND_PORT (4010) and PAGES_DIR for the back end.
// A setting that cannot be used (a port that is taken, a malformed number) ends it with one line and exit 1.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { cannedPages } from "../src/content-hub/services/canned-pages/canned-pages";
import { BackendSettingsError, readBackendSettings } from "./backend/backend-settings";
import { backendHost, type DevServers, startDevServers } from "./dev-servers";
import { PagesServerSettingsError, readPagesServerSettings } from "./pages-server-settings";
import { assertPortAvailable, type PortBinding, PortUnavailableError } from "./port-check";

const root = fileURLToPath(new URL("..", import.meta.url));

function isSettingsFailure(error: unknown): error is Error {
  return (
    error instanceof PortUnavailableError ||
    error instanceof BackendSettingsError ||
    error instanceof PagesServerSettingsError
  );
}

/** Checks every port before anything starts, so each one that is taken gets its own line. */
async function checkPorts(bindings: readonly PortBinding[]): Promise<string[]> {
  const outcomes = await Promise.allSettled(bindings.map((binding) => assertPortAvailable(binding)));
  return outcomes.flatMap((outcome) => {
    if (outcome.status === "fulfilled") return [];
    if (outcome.reason instanceof PortUnavailableError) return [outcome.reason.message];
    throw outcome.reason;
  });
}

async function start(): Promise<{ servers: DevServers; pagesDir: string | undefined }> {
  const pages = readPagesServerSettings(process.env);
  const backendSettings = readBackendSettings(process.env);
  const taken = await checkPorts([
    { variable: "BACKEND_PORT", host: backendHost, port: backendSettings.port },
    { variable: "PORT", host: pages.host, port: pages.port },
  ]);
  if (taken.length > 0) throw new PortUnavailableError(taken.join("\n"));
  const servers = await startDevServers({
    host: pages.host,
    port: pages.port,
    backendPort: backendSettings.port,
    catalogue: cannedPages,
    pagesDir: backendSettings.pagesDir,
    backendLog: (line) => console.log(`[backend] ${line}`),
  });
  return { servers, pagesDir: backendSettings.pagesDir };
}

let started: Awaited<ReturnType<typeof start>>;
try {
  started = await start();
} catch (error) {
  if (!isSettingsFailure(error)) throw error;
  console.error(error.message);
  process.exit(1);
}

const pages: [string, string][] = [
  ["Development entry (dashboard, canned pages)", "index.html"],
  ["Host entry (loaded by a WebView or the host simulator)", "native.html"],
  ["Host simulator", "dev/host-simulator/index.html"],
  ["Kit gallery", "dev/kit/index.html"],
  ["Live preview for editors", "dev/preview/index.html"],
];
const { servers, pagesDir } = started;
console.log("");
for (const [title, path] of pages) {
  if (existsSync(`${root}${path}`)) console.log(`${title.padEnd(56)} ${servers.pagesUrl}${path}`);
}
console.log(`${"Dev back end (the host simulator points at it)".padEnd(56)} ${servers.backend.url}/`);
if (pagesDir !== undefined) console.log(`${"Pages folder served by the back end".padEnd(56)} ${pagesDir}`);
console.log("\nPress Ctrl+C to stop.");

const stop = () => {
  void servers.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
