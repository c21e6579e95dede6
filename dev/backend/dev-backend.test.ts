/*
 * Tests the dev back end over real HTTP against one server shared by all tests, started on a free
 * port with a small catalogue and a temporary pages folder. Requests go through small helpers,
 * while faults and expired tokens are set either directly on the control object or through its
 * HTTP endpoint. The control is reset before each test, so a test sees only the state it made
 * itself. The loopback checks are also called directly, since a local client cannot present a
 * foreign peer address.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "./dev-backend";
import { isLoopbackAddress, isLoopbackOrigin } from "./loopback";

/**
 * The id "custom" is also a file in the pages folder under another title, so the title in an
 * answer shows which source won.
 */
const catalogue = {
  "page-1": { id: "page-1", title: "One", blocks: [] },
  "folder/page-2": { id: "folder/page-2", title: "Two", blocks: [] },
  custom: { id: "custom", title: "From the catalogue", blocks: [] },
};

/**
 * Both headers the API demands; a request without them ends in 400 or 401 before its path is
 * looked at.
 */
const api = { token: "any-token", "x-app-version": "2.0.0-alpha" };

let root: string;
let backend: DevBackend;

// Builds root/pages with two documents and puts secret.json one level above it, where only a path
// that escapes the pages folder could reach it.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "dev-backend-"));
  const pagesDir = join(root, "pages");
  await mkdir(pagesDir);
  await writeFile(join(pagesDir, "custom.json"), '{"id":"custom","title":"From the folder","blocks":[]}');
  await writeFile(join(pagesDir, "broken.json"), '{"id":');
  await writeFile(join(root, "secret.json"), '{"secret":true}');
  backend = await startDevBackend({ catalogue, pagesDir });
});
// The server is closed first, so nothing is still reading the folder when it is removed.
afterAll(async () => {
  await backend.close();
  await rm(root, { recursive: true, force: true });
});
// Without this, "always" rules, expired tokens and recorded requests would leak into the next
// test, and the exact comparisons of the request log would fail.
beforeEach(() => backend.control.reset());

/**
 * Given headers replace the default ones instead of adding to them, so a test that still wants the
 * defaults must spread api itself.
 */
function get(path: string, headers: Record<string, string> = api, init: RequestInit = {}): Promise<Response> {
  return fetch(`${backend.url}${path}`, { headers, ...init });
}

/** Sends the path exactly as written (fetch would resolve dot segments first). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(backend.url);
    // The api headers are sent here too, so that a 404 comes from the routing or page lookup and
    // not from the header checks.
    const outgoing = httpRequest({ host: url.hostname, port: url.port, path, headers: api }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    outgoing.on("error", reject);
    outgoing.end();
  });
}

/**
 * Leaving headers out, or passing undefined, sends the body as application/json.
 */
function control(body: unknown, headers: Record<string, string> = { "content-type": "application/json" }) {
  return fetch(`${backend.url}/__control`, { method: "POST", headers, body: JSON.stringify(body) });
}

describe("authentication", () => {
  // An Authorization header without a usable Bearer part counts as an empty token. For "Bearer ",
  // fetch trims the trailing space, the pattern needs at least one space after the word, and the
  // result is 401.
  it.each([
    ["a token header", { token: "t-1" }, 200],
    ["a bearer token", { authorization: "Bearer t-1" }, 200],
    ["an empty token", { token: "" }, 401],
    ["no token", {}, 401],
    ["an Authorization header that is not Bearer", { authorization: "Basic dDox" }, 401],
    ["an empty bearer token", { authorization: "Bearer " }, 401],
  ])("answers /user/me with %s: %s", async (_, auth, status) => {
    // The version header is added to each row because it is checked before the token; without it
    // the answer would be 400 whatever the token.
    const response = await get("/user/me", { "x-app-version": "2.0.0-alpha", ...auth });
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toMatchObject({ _id: "dev-user-0001" });
  });

  it("refuses an expired token and keeps accepting others", async () => {
    backend.control.expireToken("old");
    expect((await get("/user/me", { ...api, token: "old" })).status).toBe(401);
    expect((await get("/user/me", { ...api, token: "new" })).status).toBe(200);
  });

  it("refuses a request without X-App-Version", async () => {
    expect((await get("/user/me", { token: "t" })).status).toBe(400);
  });
});

describe("pages and callbacks", () => {
  // The id is decoded after the prefix is cut off, so "folder%2Fpage-2" and "folder/page-2" name
  // the same page. "__proto__" and "constructor" exist on every plain object and must not pass for
  // catalogue entries. "%E0%A4%A" ends in an incomplete escape, which makes decodeURIComponent
  // throw, hence 400.
  it.each([
    ["/contentHub/page-1", 200, "One"],
    ["/contentHub/folder/page-2", 200, "Two"],
    ["/contentHub/folder%2Fpage-2", 200, "Two"],
    ["/contentHub/custom", 200, "From the folder"],
    ["/contentHub/unknown", 404, undefined],
    ["/contentHub/__proto__", 404, undefined],
    ["/contentHub/constructor", 404, undefined],
    ["/contentHub/", 404, undefined],
    ["/contentHub/%E0%A4%A", 400, undefined],
  ])("GET %s answers %s", async (path, status, title) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    if (title !== undefined) expect(((await response.json()) as { title: string }).title).toBe(title);
  });

  it("serves a file of the folder as it is, even when it is not JSON", async () => {
    const response = await get("/contentHub/broken");
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"id":');
  });

  // The first path is resolved to "/secret" by the URL parser and matches no endpoint. The encoded
  // ones survive parsing and reach the page lookup decoded: "pages/../../secret" starts in
  // root/pages, goes down one level and up two, and would end at root/secret. "%5C" is a
  // backslash, a separator on Windows.
  it.each([
    "/contentHub/../secret",
    "/contentHub/..%2Fsecret",
    "/contentHub/%2e%2e%2Fsecret",
    "/contentHub/..%5Csecret",
    "/contentHub/pages%2F..%2F..%2Fsecret",
  ])("never reads outside the folder: %s", async (path) => {
    const { status, body } = await rawGet(path);
    expect(status).toBe(404);
    // This also requires that the error text does not repeat the requested path.
    expect(body).not.toContain("secret");
  });

  it("answers any GET under /callback/ with an empty object", async () => {
    const response = await get("/callback/a/b?c=1");
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
  });

  it("records requests with their headers for assertions", async () => {
    await get("/callback/x?y=1");
    // The recorded path keeps the query. The headers are matched loosely because fetch adds some
    // of its own.
    expect(backend.control.requests).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/callback/x?y=1",
        headers: expect.objectContaining(api),
      }),
    ]);
  });
});

describe("CORS", () => {
  // Node's fetch sends no preflight by itself, so the test writes one by hand. It carries no
  // token, as in a browser, and must be answered before the token check.
  it("answers a preflight for the custom headers from any origin", async () => {
    const response = await fetch(`${backend.url}/contentHub/page-1`, {
      method: "OPTIONS",
      headers: {
        origin: "https://appassets.androidplatform.net",
        "access-control-request-method": "GET",
        "access-control-request-headers": "token, x-app-version",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("https://appassets.androidplatform.net");
    expect(response.headers.get("access-control-allow-headers")).toBe(
      "token, authorization, x-app-version, content-type",
    );
    // Preflights are answered before recording, so they do not disturb assertions on the request
    // log.
    expect(backend.control.requests).toEqual([]);
  });

  it("lets the calling origin read the answer", async () => {
    const response = await get("/user/me", { ...api, origin: "http://127.0.0.1:5173" });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(response.headers.get("vary")).toBe("Origin");
  });
});

describe("faults", () => {
  it("answers the injected status for the next N requests, then normally", async () => {
    backend.control.inject({ fault: { kind: "status", status: 503 }, times: 2 });
    const statuses = [];
    // The requests run one after another, so the order of the statuses is the order in which the
    // rule was used up.
    for (let i = 0; i < 3; i += 1) statuses.push((await get("/user/me")).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it("applies a rule only to its path, or to a prefix ending in *", async () => {
    backend.control.inject({ fault: { kind: "status", status: 404 }, path: "/user/me", times: "always" });
    backend.control.inject({
      fault: { kind: "status", status: 403 },
      path: "/contentHub/*",
      times: "always",
    });
    expect((await get("/callback/x")).status).toBe(200);
    expect((await get("/user/me")).status).toBe(404);
    // The second request shows that an "always" rule is not used up by the first.
    expect((await get("/user/me")).status).toBe(404);
    expect((await get("/contentHub/page-1")).status).toBe(403);
  });

  it("answers a slow fault after its delay", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 150 } });
    const start = performance.now();
    const response = await get("/user/me");
    expect(response.status).toBe(200);
    // The limit is 10 ms below the delay, because timers and performance.now may disagree
    // slightly.
    expect(performance.now() - start).toBeGreaterThanOrEqual(140);
  });

  // A drop destroys the socket before any header is sent, so fetch itself rejects. A truncated
  // answer sends status 200 and a content-length of 4096 first, so fetch succeeds and only reading
  // the body fails.
  it("drops the connection, or cuts the body short", async () => {
    backend.control.inject({ fault: { kind: "drop" } });
    await expect(get("/user/me")).rejects.toThrow("fetch failed");
    backend.control.inject({ fault: { kind: "truncate" } });
    const response = await get("/user/me");
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });

  it("answers a redirect", async () => {
    backend.control.inject({ fault: { kind: "redirect", location: "/contentHub/page-1", status: 307 } });
    // With the default redirect mode fetch would follow the location and report the 200 of page-1
    // instead of the 307.
    const response = await get("/contentHub/old", api, { redirect: "manual" });
    expect(response.status).toBe(307);
    expect(response.headers.get("location")).toBe("/contentHub/page-1");
  });

  it("sends an injected body exactly", async () => {
    backend.control.inject({ fault: { kind: "body", body: "", contentType: "application/json" } });
    const response = await get("/user/me");
    expect(response.status).toBe(200);
    expect(await response.text()).toBe("");
  });
});

describe("control endpoint", () => {
  // The fault has no "times", so it serves one request, and its path keeps it away from
  // "/callback/x". That request therefore gets the 401 of the expired token, and the same token
  // works again after the reset.
  it("takes faults, expired tokens and resets over HTTP", async () => {
    expect(
      (await control({ action: "fault", fault: { kind: "status", status: 503 }, path: "/user/me" })).status,
    ).toBe(200);
    expect((await control({ action: "expireToken", token: "gone" })).status).toBe(200);
    expect((await get("/user/me")).status).toBe(503);
    expect((await get("/callback/x", { ...api, token: "gone" })).status).toBe(401);
    expect((await control({ action: "reset" })).status).toBe(200);
    expect((await get("/callback/x", { ...api, token: "gone" })).status).toBe(200);
  });

  // The first two rows are refused before the body is read, the others by the checks on its
  // content. Rows with undefined headers use the JSON default of the helper.
  it.each([
    ["a body that is not sent as JSON", { action: "reset" }, { "content-type": "text/plain" }, 415],
    [
      "a page of another site",
      { action: "reset" },
      { "content-type": "application/json", origin: "https://evil.example" },
      403,
    ],
    ["an unknown action", { action: "explode" }, undefined, 400],
    ["a status out of range", { action: "fault", fault: { kind: "status", status: 99 } }, undefined, 400],
    ["an unknown fault", { action: "fault", fault: { kind: "fire" } }, undefined, 400],
    ["a negative delay", { action: "fault", fault: { kind: "slow", delayMs: -1 } }, undefined, 400],
    ["a zero count", { action: "fault", fault: { kind: "drop" }, times: 0 }, undefined, 400],
    ["an empty token", { action: "expireToken", token: "" }, undefined, 400],
  ])("refuses %s", async (_, body, headers, status) => {
    // No endpoint exists at "/never", so if a reset slipped through, the last request would get
    // 404 instead of 418.
    backend.control.inject({ fault: { kind: "status", status: 418 }, times: "always", path: "/never" });
    const response = await control(body, headers);
    expect(response.status).toBe(status);
    // Nothing was changed: the earlier rule is still there.
    expect((await get("/never")).status).toBe(418);
  });

  it("answers a preflight only for loopback origins", async () => {
    const preflight = (origin: string) =>
      fetch(`${backend.url}/__control`, {
        method: "OPTIONS",
        headers: { origin, "access-control-request-method": "POST" },
      });
    const local = await preflight("http://localhost:5173");
    expect(local.status).toBe(204);
    expect(local.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    const foreign = await preflight("https://evil.example");
    expect(foreign.status).toBe(403);
    // The origin is refused before the CORS headers are set, so the browser gets no permission
    // either.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  // All of 127.x.x.x is loopback, not just 127.0.0.1. A socket that takes both IPv4 and IPv6
  // reports IPv4 peers in the "::ffff:" form, and the address is undefined once the peer has
  // disconnected.
  it.each([
    ["127.0.0.1", true],
    ["127.10.0.3", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.2", false],
    ["192.168.1.20", false],
    ["::ffff:10.0.0.2", false],
    ["fe80::1", false],
    [undefined, false],
  ])("treats the peer %s as loopback: %s", (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // "localhost.evil.example" only begins with a loopback name, so the whole host must be compared.
  // Browsers send "null" for pages with an opaque origin, such as sandboxed frames.
  it.each([
    ["http://localhost:5173", true],
    ["http://127.0.0.1", true],
    ["http://[::1]:8080", true],
    ["https://localhost.evil.example", false],
    ["null", false],
    ["file://", false],
  ])("treats the origin %s as loopback: %s", (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});
