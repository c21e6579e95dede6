/**
 * Where the dev server tells its pages the dev back end's address, as JSON `{ "apiBaseUrl": "http://…" }`.
 * Served by `npm start` only; other servers (the browser tests' one) answer it 404.
 */
export const backendAddressPath = "/__dev/backend.json";

/** The back end's base URL from the answer's decoded body, or undefined when it holds no http(s) address. */
export function readBackendAddress(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || !("apiBaseUrl" in body)) return undefined;
  const address = body.apiBaseUrl;
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? address : undefined;
  } catch {
    return undefined;
  }
}
