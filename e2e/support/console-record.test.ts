/*
 * Checks which token, if any, is taken from a request's headers, one table row per set of headers.
 */
import { describe, expect, it } from "vitest";
import { tokenOfHeaders } from "./console-record";

describe("tokenOfHeaders", () => {
  // The lower-case bearer row has two spaces before its token; the pattern takes both, so neither
  // ends up in the result.
  it.each([
    ["a token header", { token: "tok-abc-123" }, "tok-abc-123"],
    ["a bearer token", { authorization: "Bearer tok-sso-456" }, "tok-sso-456"],
    ["a bearer token in any letter case", { authorization: "bearer  tok-sso-789" }, "tok-sso-789"],
    [
      "the bearer token over a token header",
      { authorization: "Bearer tok-first", token: "tok-second" },
      "tok-first",
    ],
    ["the empty token of the development entry", { token: "" }, undefined],
    ["a token too short to search for", { token: "abc" }, undefined],
    ["no credential at all", { "x-app-version": "2.0.0-alpha" }, undefined],
  ])("%s", (_label, headers, expected) => {
    // The value "abc" has 3 characters, under the minimum of 6, so it counts as no token.
    expect(tokenOfHeaders(headers)).toBe(expected);
  });
});
