/** What an address is for: a picture may also be an inline `data:` picture, a video may not. */
export type MediaKind = "picture" | "video";

/** Thrown for an address that a page's picture or video may not load from. */
export class MediaAddressError extends Error {
  override readonly name = "MediaAddressError";
  /** The address as the page gave it. */
  readonly address: string;

  /** `shown` is what the message names: the origin or scheme only, never a path or query. */
  constructor(address: string, shown: string) {
    super(`Not an https or same-origin address: ${shown}`);
    this.address = address;
  }
}

/** The document's base URL, or none outside a browser. */
export function documentBaseUrl(): string | undefined {
  return typeof document === "undefined" ? undefined : document.baseURI;
}

/**
 * The address a page's picture or video loads from, resolved against the page's own address `pageUrl`
 * (the document's base URL): an https address on any host, or an address on the page's own origin, written
 * as a path ("/media/a.png", "media/a.png") or in full. A picture may also be an inline `data:` picture,
 * which reaches no network. Everything else is refused: plain http to another host, `javascript:`, `file:`,
 * `data:` for a video, blob addresses of another origin, a blank address, and every path when the page has
 * no origin of its own (an opaque one, or no page at all outside a browser).
 *
 * The check runs on the resolved address, so spellings that the URL parser reads as another host or scheme
 * ("/\\host/a.png", "java\nscript:...") are judged by where they really lead; load the returned address,
 * not the text. Throws a `TypeError` when the text is no address even against the page, and a
 * `MediaAddressError` when it is refused.
 */
export function mediaUrl(address: string, kind: MediaKind, pageUrl: string | undefined): URL {
  if (address.trim() === "") throw new MediaAddressError(address, "(blank)");
  const url = new URL(address, pageUrl);
  if (url.protocol === "https:") return url;
  if (kind === "picture" && url.protocol === "data:") return url;
  const pageOrigin = pageUrl === undefined ? "null" : new URL(pageUrl).origin;
  if (pageOrigin !== "null" && url.origin === pageOrigin) return url;
  throw new MediaAddressError(address, url.origin === "null" ? url.protocol : url.origin);
}
