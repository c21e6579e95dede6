import { backendAddressPath, readBackendAddress } from "../backend-address";

/** Where the back end's address the launch form starts with came from. */
export type BackendPresetSource = "page-address" | "dev-server";

/** A back end address to preset, and where it came from. */
export interface BackendPreset {
  readonly address: string;
  readonly source: BackendPresetSource;
}

function httpAddress(value: string | null): string | undefined {
  if (value === null) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The back end the simulator should point the module at: `?backend=<address>` of the page address when it
 * holds an http(s) address, else the address the dev server tells (`npm start` serves it with the back
 * end it started), else undefined (the form keeps its default). Tokens are never read from the address.
 */
export async function findBackendPreset(
  search: string,
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Promise<BackendPreset | undefined> {
  const fromAddress = httpAddress(new URLSearchParams(search).get("backend"));
  if (fromAddress !== undefined) return { address: fromAddress, source: "page-address" };
  try {
    // JSON asked for explicitly: a dev server without the address answers 404 instead of an HTML page.
    const response = await fetchFn(backendAddressPath, { headers: { accept: "application/json" } });
    if (!response.ok || !/^application\/json\b/i.test(response.headers.get("content-type") ?? "")) {
      return undefined;
    }
    const address = readBackendAddress(await response.json());
    return address === undefined ? undefined : { address, source: "dev-server" };
  } catch {
    return undefined;
  }
}
