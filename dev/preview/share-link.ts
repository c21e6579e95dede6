// The share link carries the editor's text in the URL fragment, which browsers never send to a server:
// "#doc=" + base64url (no padding) of the raw-deflated UTF-8 text.

/** The fragment key of a shared document. */
export const shareFragmentKey = "doc";

/** The longest text a link may restore, in UTF-8 bytes; a larger (or inflating) one is refused. */
export const maxSharedBytes = 2 * 1024 * 1024;

/** Why a fragment could not be restored. */
export class ShareLinkError extends Error {
  override readonly name = "ShareLinkError";
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text))
    throw new ShareLinkError("the link holds characters that are not base64url");
  const base64 = text.replaceAll("-", "+").replaceAll("_", "/");
  let binary: string;
  try {
    binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "="));
  } catch {
    throw new ShareLinkError("the link is not valid base64url");
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function collect(stream: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const reader = stream.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new ShareLinkError("the shared document is too large");
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}

function streamOf(bytes: Uint8Array<ArrayBuffer>): ReadableStream<BufferSource> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
}

/** The fragment ("#doc=...") that restores `text`. */
export async function encodeShareFragment(text: string): Promise<string> {
  const deflated = await collect(
    streamOf(new TextEncoder().encode(text)).pipeThrough(new CompressionStream("deflate-raw")),
    Number.POSITIVE_INFINITY,
  );
  return `#${shareFragmentKey}=${toBase64Url(deflated)}`;
}

/**
 * The text a fragment carries; undefined when the fragment holds no document. Fails with `ShareLinkError`
 * when it holds one that cannot be read (not base64url, not deflated, not UTF-8, or larger than
 * `maxSharedBytes` once inflated).
 */
export async function decodeShareFragment(hash: string): Promise<string | undefined> {
  const fragment = new URLSearchParams(hash.replace(/^#/, ""));
  const encoded = fragment.get(shareFragmentKey);
  if (encoded === null) return undefined;
  const deflated = fromBase64Url(encoded);
  let inflated: Uint8Array;
  try {
    inflated = await collect(
      streamOf(deflated).pipeThrough(new DecompressionStream("deflate-raw")),
      maxSharedBytes,
    );
  } catch (error) {
    if (error instanceof ShareLinkError) throw error;
    throw new ShareLinkError("the link does not hold a compressed document");
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(inflated);
  } catch {
    throw new ShareLinkError("the shared document is not UTF-8 text");
  }
}

/** The address of the current page with the fragment of `text`, query and path kept. */
export async function shareLink(location: { readonly href: string }, text: string): Promise<string> {
  const url = new URL(location.href);
  url.hash = await encodeShareFragment(text);
  return url.href;
}
