/*
 * Checks how the preset address is chosen: from the page's query first, else from the dev server's
 * JSON answer, else not at all. A mocked fetch stands in for the dev server, so its answer can be
 * shaped freely and its calls inspected.
 */
import { describe, expect, it, vi } from "vitest";
import { backendAddressPath } from "../backend-address";
import { findBackendPreset } from "./backend-preset";

/**
 * Builds a new `Response` per call, since a response body can be read only once.
 */
function answering(body: string, init: ResponseInit) {
  return vi.fn<typeof fetch>(async () => new Response(body, init));
}

const json = { headers: { "content-type": "application/json; charset=utf-8" } };

describe("findBackendPreset", () => {
  it("takes ?backend= of the page address first, without asking the dev server", async () => {
    const fetchFn = answering('{"apiBaseUrl":"http://127.0.0.1:6138"}', json);
    await expect(findBackendPreset("?backend=http%3A%2F%2F127.0.0.1%3A7000", fetchFn)).resolves.toEqual({
      address: "http://127.0.0.1:7000",
      source: "page-address",
    });
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it("else asks the dev server for the back end it started, as JSON", async () => {
    const fetchFn = answering('{"apiBaseUrl":"http://127.0.0.1:6138"}', json);
    // `javascript:alert(1)` parses as a URL, but its scheme is not http(s), so it counts as no
    // address and the dev server is asked.
    await expect(findBackendPreset("?backend=javascript:alert(1)", fetchFn)).resolves.toEqual({
      address: "http://127.0.0.1:6138",
      source: "dev-server",
    });
    expect(fetchFn).toHaveBeenCalledWith(backendAddressPath, { headers: { accept: "application/json" } });
  });

  it.each([
    ["a 404", "{}", { status: 404, ...json }],
    [
      "an HTML page (a server's fallback page)",
      "<!doctype html>",
      { headers: { "content-type": "text/html" } },
    ],
    ["an address that is not http", '{"apiBaseUrl":"file:///etc"}', json],
    ["no address", '{"url":"http://127.0.0.1:6138"}', json],
    ["a body that is not JSON", "{", json],
  ])("keeps the form's default on %s", async (_label, body, init) => {
    // The empty search string leaves the dev server as the only source, so undefined here means
    // its answer was turned down.
    await expect(findBackendPreset("", answering(body, init))).resolves.toBeUndefined();
  });

  it("keeps the form's default when the dev server cannot be reached", async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(findBackendPreset("", fetchFn)).resolves.toBeUndefined();
  });
});
