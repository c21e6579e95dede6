/*
 * Exercises the share link codec in both directions and at its limits. The round trips go through
 * encodeShareFragment and back, while the refusals give decodeShareFragment either a literal hash
 * or one packed by deflatedFragment, which takes raw bytes and so can carry content the encoder
 * would not produce. A refusal is a rejected promise, whereas a hash without a document resolves
 * to undefined.
 */
import { describe, expect, it } from "vitest";
import {
  decodeShareFragment,
  encodeShareFragment,
  maxSharedBytes,
  ShareLinkError,
  shareLink,
} from "./share-link";

/**
 * Packs bytes as the encoder does but skips its text step, so the content can be invalid UTF-8 or
 * of an exact size.
 */
async function deflatedFragment(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream("deflate-raw"));
  const deflated = new Uint8Array(await new Response(stream).arrayBuffer());
  let binary = "";
  for (const byte of deflated) binary += String.fromCharCode(byte);
  return `#doc=${btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "")}`;
}

describe("share fragment", () => {
  it.each([
    ["an empty text", ""],
    ["a page with accents, emoji and a line break", '{"id": "à", "title": "Novità 🎉\\n"}\n'],
    ["text that is not JSON", "{ broken"],
    [
      "a long page",
      JSON.stringify({ id: "p", title: "t", blocks: Array(2000).fill({ type: "text", text: "x" }) }),
    ],
  ])("round-trips %s", async (_name, text) => {
    const fragment = await encodeShareFragment(text);
    // The pattern leaves out "+", "/" and "=": the decoder reads the fragment with
    // URLSearchParams, which would turn a "+" into a space.
    expect(fragment).toMatch(/^#doc=[A-Za-z0-9_-]*$/);
    expect(await decodeShareFragment(fragment)).toBe(text);
  });

  it("compresses a repetitive page well below its size", async () => {
    const text = JSON.stringify({
      id: "p",
      title: "t",
      blocks: Array(500).fill({ type: "text", text: "Conto" }),
    });
    expect((await encodeShareFragment(text)).length).toBeLessThan(text.length / 20);
  });

  it("keeps the address and query and replaces only the fragment", async () => {
    const link = await shareLink({ href: "http://127.0.0.1:5173/dev/preview/index.html?x=1#doc=old" }, "{}");
    const url = new URL(link);
    expect(url.origin + url.pathname + url.search).toBe("http://127.0.0.1:5173/dev/preview/index.html?x=1");
    expect(await decodeShareFragment(url.hash)).toBe("{}");
  });

  it.each(["", "#", "#other=1"])("finds no document in %j", async (hash) => {
    expect(await decodeShareFragment(hash)).toBeUndefined();
  });

  it.each([
    ["characters outside base64url", "#doc=ab+c/d=="],
    ["bytes that are not deflated", "#doc=AAAAAAAA"],
  ])("refuses %s", async (_name, hash) => {
    await expect(decodeShareFragment(hash)).rejects.toBeInstanceOf(ShareLinkError);
  });

  it("refuses a document that is not UTF-8", async () => {
    // The bytes 0xff and 0xfe never occur in UTF-8, so inflating succeeds and the fatal text
    // decoder is what rejects.
    const fragment = await deflatedFragment(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]));
    await expect(decodeShareFragment(fragment)).rejects.toThrow("not UTF-8");
  });

  it("refuses a small link that inflates past the limit", async () => {
    // One byte over: 2,097,153 equal bytes deflate to a short link, so the size has to be counted
    // while inflating, not read off the link.
    const fragment = await deflatedFragment(new Uint8Array(maxSharedBytes + 1).fill(0x20));
    expect(fragment.length).toBeLessThan(10_000);
    await expect(decodeShareFragment(fragment)).rejects.toThrow("too large");
  });

  it("restores a document of exactly the limit", async () => {
    // The limit itself is allowed, since collect refuses only a size greater than it. A space is
    // one byte and one character, so the text length equals the byte count.
    const fragment = await deflatedFragment(new Uint8Array(maxSharedBytes).fill(0x20));
    expect(await decodeShareFragment(fragment)).toHaveLength(maxSharedBytes);
  });
});
