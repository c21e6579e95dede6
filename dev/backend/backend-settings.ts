import { resolve } from "node:path";

/** The port the dev back end listens on when `BACKEND_PORT` is not set. */
export const defaultBackendPort = 4010;

/** The dev back end's settings, read from the environment. */
export interface BackendSettings {
  /** `BACKEND_PORT`: port on 127.0.0.1 (0 takes a free one). */
  readonly port: number;
  /** `PAGES_DIR`: folder of "<id>.json" page documents, as an absolute path; undefined when not set. */
  readonly pagesDir: string | undefined;
}

/** Why the settings cannot be used. */
export class BackendSettingsError extends Error {
  override readonly name = "BackendSettingsError";
}

/** Reads `BACKEND_PORT` and `PAGES_DIR`; an empty value counts as not set. */
export function readBackendSettings(env: Readonly<Record<string, string | undefined>>): BackendSettings {
  const rawPort = env.BACKEND_PORT?.trim() ?? "";
  let port = defaultBackendPort;
  if (rawPort !== "") {
    if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) > 65535) {
      throw new BackendSettingsError(`BACKEND_PORT must be a port number from 0 to 65535, not "${rawPort}"`);
    }
    port = Number(rawPort);
  }
  const rawDir = env.PAGES_DIR?.trim() ?? "";
  return { port, pagesDir: rawDir === "" ? undefined : resolve(rawDir) };
}
