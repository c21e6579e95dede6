/*
 * Asks one shared dev back end for its root address with different Accept headers, and checks who
 * gets the HTML page and who gets the API's JSON answer. The page is checked as sent, its policy
 * and style hash included, and a last table runs `acceptsHtml` on header values alone. Control
 * state is reset before each test, while the feed is compared with its own earlier `latestSeq`.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "./dev-backend";
import { acceptsHtml } from "./root-page";

/** What Chromium sends when a person opens an address. */
const browserAccept = "text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,*/*;q=0.8";
const api = { token: "any-token", "x-app-version": "2.0.0-alpha" };

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: {} });
});
afterAll(async () => {
  await backend.close();
});
// The recording test below expects an empty list, which requests left over from earlier tests
// would spoil.
beforeEach(() => backend.control.reset());

function getRoot(headers: Record<string, string>, method = "GET"): Promise<Response> {
  return fetch(`${backend.url}/`, { method, headers });
}

describe("the back end's root address", () => {
  it("answers a browser with a page listing the endpoints, under a policy that lets nothing else load", async () => {
    const response = await getRoot({ accept: browserAccept });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    const body = await response.text();
    for (const endpoint of [
      "/user/me",
      "/contentHub/&lt;id&gt;",
      "/callback/",
      "/__control",
      "/__control/requests",
    ]) {
      // Only the opening tag is matched, so `/callback/` is found although the page goes on with a
      // placeholder for the rest of the path.
      expect(body).toContain(`<code>${endpoint}`);
    }
    expect(body).not.toMatch(/<script|<form|<iframe|\son\w+=/i);

    const policy = (response.headers.get("content-security-policy") ?? "").split("; ");
    expect(policy).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
        "frame-ancestors 'none'",
      ]),
    );
    // The inline style is allowed by its hash, and only it: the hash must be that of the style sent.
    const style = /<style>([\s\S]*?)<\/style>/.exec(body)?.[1] ?? "";
    // Taken over the exact text between the tags, line breaks included, as a browser does; a style
    // that differs by one character would be blocked.
    const hash = createHash("sha256").update(style).digest("base64");
    expect(policy).toContain(`style-src 'sha256-${hash}'`);
    expect(policy.join("; ")).not.toContain("unsafe");
  });

  it("answers HEAD from a browser with the page's headers and no body", async () => {
    const response = await getRoot({ accept: browserAccept }, "HEAD");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(await response.text()).toBe("");
  });

  // Without the API's headers the answer is 400; with them the request gets past those checks and
  // ends as an unknown path, 404. For `q=0`, `Number("0") > 0` is false, so HTML counts as
  // refused.
  it.each([
    ["no Accept header and no API headers", {}, 400],
    ["the wildcard Accept of fetch and curl", { accept: "*/*" }, 400],
    ["a JSON client", { accept: "application/json" }, 400],
    ["HTML refused with q=0", { accept: "text/html;q=0, application/json" }, 400],
    ["a JSON client with the API's headers", { ...api, accept: "application/json" }, 404],
  ])("keeps the API's JSON answer for %s", async (_label, headers, status) => {
    const response = await getRoot(headers);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  });

  it("is not an API request: neither recorded nor in the request feed", async () => {
    const before = backend.control.feed.latestSeq;
    await (await getRoot({ accept: browserAccept })).text();
    expect(backend.control.requests).toEqual([]);
    expect(backend.control.feed.latestSeq).toBe(before);
  });

  it("is only the root: another path still answers as the API does", async () => {
    // Asks for HTML and carries the API's headers, so the path alone keeps it from getting the
    // page.
    const response = await fetch(`${backend.url}/index.html`, { headers: { ...api, accept: browserAccept } });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: "no such endpoint" });
  });
});

describe("acceptsHtml", () => {
  // Types must match exactly, so wildcards fail. `TEXT/HTML; charset=utf-8` is lower-cased and
  // split into `text/html` and a parameter that is no `q=`, so it passes.
  it.each([
    [undefined, false],
    ["", false],
    ["*/*", false],
    ["text/*", false],
    ["application/json", false],
    ["text/html", true],
    ["TEXT/HTML; charset=utf-8", true],
    ["application/xhtml+xml", true],
    [browserAccept, true],
    ["text/html;q=0", false],
    ["text/html;q=0.1", true],
    ["application/json, text/html;q=0.5", true],
  ])("%s → %s", (accept, expected) => {
    expect(acceptsHtml(accept)).toBe(expected);
  });
});
