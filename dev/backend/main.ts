// Starts the dev back end on loopback with the canned pages, printing its address and one line per request.
// Settings: BACKEND_PORT (default 4010, 0 for a free port), PAGES_DIR (folder of "<id>.json" pages).
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { readBackendSettings } from "./backend-settings";
import { startDevBackend } from "./dev-backend";

const settings = readBackendSettings(process.env);
const backend = await startDevBackend({
  port: settings.port,
  catalogue: cannedPages,
  pagesDir: settings.pagesDir,
  log: (line) => console.log(`[backend] ${line}`),
});
console.log(`Dev back end: ${backend.url}/ (control: POST ${backend.url}/__control)`);
if (settings.pagesDir !== undefined) console.log(`Dev back end pages folder: ${settings.pagesDir}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
