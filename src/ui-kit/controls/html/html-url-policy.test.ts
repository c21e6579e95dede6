/*
 * Runs raw attribute values through the link and image rules and compares the whole result.
 * Accepted values come back trimmed and without inner tabs or newlines, but otherwise as written,
 * so upper case survives. Refused links share one "none" target, while refused images give
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { allowedImageSource, classifyLinkTarget, type HtmlLinkTarget } from "./html-url-policy";

const none: HtmlLinkTarget = { kind: "none" };
const external = (url: string): HtmlLinkTarget => ({ kind: "external", url });
const fragment = (id: string): HtmlLinkTarget => ({ kind: "fragment", id });

describe("classifyLinkTarget", () => {
  // A fragment id is percent-decoded, so "#a%20b" gives "a b". A malformed escape makes
  // decodeURIComponent throw, and the id is then kept undecoded. A bare "#" leaves an empty id and
  // counts as no target.
  it.each<[string | null, HtmlLinkTarget]>([
    ["https://example.org/conti", external("https://example.org/conti")],
    ["HTTP://EXAMPLE.ORG", external("HTTP://EXAMPLE.ORG")],
    ["mailto:info@example.org", external("mailto:info@example.org")],
    ["tel:+39061234567", external("tel:+39061234567")],
    ["  https://example.org/x \n", external("https://example.org/x")],
    ["https://exa\tmple.org/", external("https://example.org/")],
    ["#sec2", fragment("sec2")],
    [" #sec2", fragment("sec2")],
    ["#a%20b", fragment("a b")],
    ["#%E0%A4%A", fragment("%E0%A4%A")],
    ["#", none],
    [null, none],
    ["", none],
  ])("%j gives %j", (href, expected) => {
    expect(classifyLinkTarget(href)).toEqual(expected);
  });

  it.each([
    "javascript:top.__xss=1",
    " javascript:top.__xss=1",
    "\u0001\u0002javascript:top.__xss=1",
    "jav\tascript:top.__xss=1",
    "jav\nascript:top.__xss=1",
    "\u2028javascript:top.__xss=1",
    "JaVaScRiPt:top.__xss=1",
    "data:text/html,<script>top.__xss=1</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "content://com.android.contacts/contacts",
    "intent://x#Intent;scheme=https;end",
    "ftp://example.org/",
    "blob:https://example.org/uuid",
    "//127.0.0.1:9/__xss",
    "../x",
    "/relative/path",
    "javascript%3Atop.__xss=1",
    "%6Aavascript:top.__xss=1",
    "&#106;avascript:top.__xss=1",
    "https:",
    "http://",
  ])("%j has no target", (href) => {
    expect(classifyLinkTarget(href)).toEqual(none);
  });
});

describe("allowedImageSource", () => {
  // The http address would pass as a link but is refused here, because images may only use https.
  it.each<[string | null, string | undefined]>([
    ["https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    [" https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    ["http://127.0.0.1:9/__xss/pixel.gif", undefined],
    ["data:image/gif;base64,R0lGODlhAQABAAAAACw=", undefined],
    ["//cdn.example.org/a.png", undefined],
    ["x", undefined],
    ["javascript:top.__xss=1", undefined],
    [null, undefined],
  ])("%j gives %j", (src, expected) => {
    expect(allowedImageSource(src)).toBe(expected);
  });
});
