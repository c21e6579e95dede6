import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { recordEveryContext } from "./console-recorder";

const browserNames = ["chromium", "chromium-browser"];

/** Flags for a quiet, offline headless run: no GPU, QUIC, first-run UI or background traffic. */
export const chromiumFlags: readonly string[] = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The Chromium to drive: `CHROMIUM_PATH` when set, else `chromium` found on PATH. Never a downloaded one. */
export function chromiumExecutablePath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") return configured;
  for (const folder of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of browserNames) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable",
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

let browser: Promise<Browser> | undefined;

/**
 * The browser of this test file, launched on first use and closed after the file's tests. Every context
 * opened in it records its console lines for the run's token scan.
 */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium
    .launch({
      executablePath: chromiumExecutablePath(),
      headless: true,
      args: [...chromiumFlags],
    })
    .then(recordEveryContext);
  return browser;
}

/** Closes the browser of this test file if one was launched. */
export async function closeSharedBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  if (launched !== undefined) await (await launched).close();
}
