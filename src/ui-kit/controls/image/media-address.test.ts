/*
 * Pins down which addresses `mediaUrl` accepts for a picture or a video, in three tables:
 * accepted, refused with a `MediaAddressError`, and failing with another `TypeError`. Each case
 * passes the page's address as an argument, so the rules are tested without a browser location.
 * Plain http passes just for the page's own origin, while https also passes from other hosts. The
 * two kinds of failure are kept apart so that a caller can tell a forbidden address from one that
 * does not parse.
 */
import { describe, expect, it } from "vitest";
import { MediaAddressError, type MediaKind, mediaUrl } from "./media-address";

/** The development entry on the dev server: plain http on loopback. */
const devPage = "http://127.0.0.1:5173/index.html";
/** A nested development page. */
const kitPage = "http://127.0.0.1:5173/dev/kit/index.html";
/** The host entry as a WebView's asset loader serves it. */
const hostPage = "https://appassets.androidplatform.net/assets/contenthub/native.html";
/** A page without an origin of its own. */
const filePage = "file:///android_asset/contenthub/native.html";

describe("mediaUrl", () => {
  // The last entry is the parsed address, not the text given: scheme and host come out in lower
  // case, and paths are resolved against the page. From /dev/kit/index.html, "../media/hills.png"
  // leaves the kit folder and becomes /dev/media/hills.png. The page may be undefined when the
  // address is already complete.
  it.each<[string, string, MediaKind, string | undefined, string]>([
    [
      "an https picture",
      "https://cdn.example.test/a.png?w=96",
      "picture",
      devPage,
      "https://cdn.example.test/a.png?w=96",
    ],
    ["an https video", "https://cdn.example.test/v.mp4", "video", devPage, "https://cdn.example.test/v.mp4"],
    [
      "an https address in capitals",
      "HTTPS://CDN.Example.TEST/a.png",
      "picture",
      devPage,
      "https://cdn.example.test/a.png",
    ],
    [
      "an https address with no page",
      "https://cdn.example.test/a.png",
      "picture",
      undefined,
      "https://cdn.example.test/a.png",
    ],
    [
      "a root path on the dev server",
      "/dev/media/hills.png",
      "picture",
      devPage,
      "http://127.0.0.1:5173/dev/media/hills.png",
    ],
    [
      "a relative path on the dev server",
      "dev/media/clip.webm",
      "video",
      devPage,
      "http://127.0.0.1:5173/dev/media/clip.webm",
    ],
    [
      "a path up from a nested page",
      "../media/hills.png",
      "picture",
      kitPage,
      "http://127.0.0.1:5173/dev/media/hills.png",
    ],
    [
      "the page's own origin in full, over http",
      "http://127.0.0.1:5173/dev/media/a.png",
      "picture",
      devPage,
      "http://127.0.0.1:5173/dev/media/a.png",
    ],
    [
      "a relative path beside the host entry",
      "media/clip.webm",
      "video",
      hostPage,
      "https://appassets.androidplatform.net/assets/contenthub/media/clip.webm",
    ],
    [
      "a scheme-relative address under an https page",
      "//cdn.example.test/a.png",
      "picture",
      hostPage,
      "https://cdn.example.test/a.png",
    ],
    [
      "a blob of the page's origin",
      "blob:http://127.0.0.1:5173/6f1c",
      "video",
      devPage,
      "blob:http://127.0.0.1:5173/6f1c",
    ],
    [
      "an inline picture",
      "data:image/png;base64,iVBORw0KGgo=",
      "picture",
      devPage,
      "data:image/png;base64,iVBORw0KGgo=",
    ],
  ])("accepts %s", (_case, address, kind, page, expected) => {
    expect(mediaUrl(address, kind, page).href).toBe(expected);
  });

  // The last entry is the part of the address the message shows. Several rows depend on how URLs
  // are parsed: a scheme-relative address takes the page's scheme, so it is http under `devPage`
  // although the same text passes under `hostPage`; a backslash counts as a slash; line breaks are
  // dropped, which joins "java" and "script:". A blob has the origin of the address inside it.
  // Inline data is refused for a video but accepted for a picture.
  it.each<[string, string, MediaKind, string | undefined, string]>([
    [
      "plain http to another host",
      "http://cdn.example.test/a.png",
      "picture",
      devPage,
      "http://cdn.example.test",
    ],
    [
      "a plain http video from another host",
      "http://cdn.example.test/v.mp4",
      "video",
      hostPage,
      "http://cdn.example.test",
    ],
    [
      "another loopback name than the page's",
      "http://localhost:5173/a.png",
      "picture",
      devPage,
      "http://localhost:5173",
    ],
    [
      "another port than the page's",
      "http://127.0.0.1:4010/a.png",
      "picture",
      devPage,
      "http://127.0.0.1:4010",
    ],
    [
      "a scheme-relative address under an http page",
      "//cdn.example.test/a.png",
      "picture",
      devPage,
      "http://cdn.example.test",
    ],
    [
      "a backslash path the parser reads as a host",
      "/\\cdn.example.test/a.png",
      "video",
      devPage,
      "http://cdn.example.test",
    ],
    ["javascript: as a picture", "javascript:alert(1)", "picture", devPage, "javascript:"],
    ["javascript: as a video", "javascript:alert(1)", "video", devPage, "javascript:"],
    ["javascript: split by a line break", "java\nscript:alert(1)", "picture", devPage, "javascript:"],
    ["an inline video", "data:video/webm;base64,GkXfow==", "video", devPage, "data:"],
    ["a file address", "file:///etc/hosts", "picture", devPage, "file:"],
    ["a path under a page without an origin", "media/a.png", "picture", filePage, "file:"],
    [
      "a blob of another origin",
      "blob:https://cdn.example.test/6f1c",
      "video",
      devPage,
      "https://cdn.example.test",
    ],
    [
      "a socket address on the page's host",
      "ws://127.0.0.1:5173/a.png",
      "picture",
      devPage,
      "ws://127.0.0.1:5173",
    ],
    ["an empty address", "", "picture", devPage, "(blank)"],
    ["a blank address", "  \t", "video", devPage, "(blank)"],
  ])("refuses %s, naming only its origin or scheme", (_case, address, kind, page, shown) => {
    // The error is kept so that its type, text and address can all be checked on one object. If
    // nothing is thrown it stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      mediaUrl(address, kind, page);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(MediaAddressError);
    // `String` joins the error's name and message, so this fixes both. The exact match also proves
    // that no path or query gets into the text.
    expect(String(caught)).toBe(`MediaAddressError: Not an https or same-origin address: ${shown}`);
    // The property holds the address exactly as it was passed in, including blanks and line breaks
    // that parsing would remove.
    expect((caught as MediaAddressError).address).toBe(address);
  });

  it.each([
    ["a path with no page to resolve it against", "/dev/media/a.png", undefined],
    ["a path against a page that cannot be a base", "/dev/media/a.png", "about:blank"],
    ["text that is no address", "not a url", undefined],
    ["an https address without a host", "https://", devPage],
  ])("throws a TypeError for %s", (_case, address, page) => {
    expect(() => mediaUrl(address, "picture", page)).toThrow(TypeError);
    // The check above would also pass for a subclass of `TypeError`; this one makes sure that the
    // error is not the one used for refused addresses.
    expect(() => mediaUrl(address, "picture", page)).not.toThrow(MediaAddressError);
  });
});
