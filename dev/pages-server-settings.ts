/** The port the pages are served on when `PORT` is not set. */
export const defaultPagesPort = 5173;

/** Where `npm start` serves the pages (the entries, the simulator, the kit, the preview). */
export interface PagesServerSettings {
  /** `HOST`: the address to listen on; default 127.0.0.1, so nothing is reachable from other machines. */
  readonly host: string;
  /** `PORT`: 0 takes a free one. */
  readonly port: number;
}

/** Why the settings cannot be used. */
export class PagesServerSettingsError extends Error {
  override readonly name = "PagesServerSettingsError";
}

/** Reads `HOST` and `PORT`; an empty value counts as not set. */
export function readPagesServerSettings(
  env: Readonly<Record<string, string | undefined>>,
): PagesServerSettings {
  const host = env.HOST?.trim() || "127.0.0.1";
  const rawPort = env.PORT?.trim() ?? "";
  if (rawPort === "") return { host, port: defaultPagesPort };
  if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) > 65535) {
    throw new PagesServerSettingsError(`PORT must be a port number from 0 to 65535, not "${rawPort}"`);
  }
  return { host, port: Number(rawPort) };
}
