// Starts the dev back end on loopback with the canned pages, printing its address and one line per request.
// Settings: BACKEND_PORT (default 4010, 0 for a free port), PAGES_DIR (folder of "<id>.json" pages).
// A setting that cannot be used (a port that is taken, a malformed number) ends it with one line and exit 1.
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { describePortFailure, PortUnavailableError } from "../port-check";
import { BackendSettingsError, readBackendSettings } from "./backend-settings";
import { type DevBackend, startDevBackend } from "./dev-backend";

const host = "127.0.0.1";

async function start(): Promise<{ backend: DevBackend; pagesDir: string | undefined }> {
  const settings = readBackendSettings(process.env);
  try {
    const backend = await startDevBackend({
      port: settings.port,
      host,
      catalogue: cannedPages,
      pagesDir: settings.pagesDir,
      log: (line) => console.log(`[backend] ${line}`),
    });
    return { backend, pagesDir: settings.pagesDir };
  } catch (error) {
    const line = describePortFailure(error, { variable: "BACKEND_PORT", host, port: settings.port });
    throw line === undefined ? error : new PortUnavailableError(line);
  }
}

let started: Awaited<ReturnType<typeof start>>;
try {
  started = await start();
} catch (error) {
  if (!(error instanceof BackendSettingsError || error instanceof PortUnavailableError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const { backend, pagesDir } = started;
console.log(`Dev back end: ${backend.url}/ (control: POST ${backend.url}/__control)`);
if (pagesDir !== undefined) console.log(`Dev back end pages folder: ${pagesDir}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
