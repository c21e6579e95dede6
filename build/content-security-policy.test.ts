/*
 * Checks the policies as the text a browser would receive. Each one is serialized and, in most
 * tests, split back into a map from directive to sources, so that an expectation can name a single
 * directive. The release policy is checked first, then the development policy as a difference from
 * it, then the merge function and the header for hosts. No build or server is needed, since these
 * are constants and pure functions.
 */
import { describe, expect, it } from "vitest";
import {
  ApiOriginError,
  developmentContentSecurityPolicy,
  extendContentSecurityPolicy,
  hostContentSecurityPolicyHeader,
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "./content-security-policy";

/**
 * Undoes `serializeContentSecurityPolicy`: "img-src 'self' https:; font-src 'self'" gives img-src
 * with two sources and font-src with one. The quotes round 'self' are part of the source and stay.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((part) => {
      const [name = "", ...sources] = part.split(" ");
      return [name, sources];
    }),
  );
}

describe("the module's Content-Security-Policy", () => {
  it("release: no inline, evaluated or remote script, no objects, frames, workers, forms or base", () => {
    const policy = directives(serializeContentSecurityPolicy(productionContentSecurityPolicy));
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    // `base-uri` and `form-action` do not fall back to `default-src`, so without entries of their
    // own they would be unrestricted.
    for (const name of ["object-src", "frame-src", "child-src", "worker-src", "base-uri", "form-action"]) {
      expect(policy.get(name), name).toEqual(["'none'"]);
    }
    expect(policy.get("connect-src")).toEqual(["'self'", "https:"]);
    expect(policy.get("img-src")).toEqual(["'self'", "https:", "data:"]);
    expect(policy.get("media-src")).toEqual(["https:"]);
    expect(policy.get("font-src")).toEqual(["'self'"]);
    // Directives a meta element cannot carry would only print a console warning.
    for (const name of ["frame-ancestors", "report-uri", "sandbox"])
      expect(policy.has(name), name).toBe(false);
  });

  it("development adds the hot-reload socket and loopback http to connect-src, and 'self' to media-src", () => {
    const release = directives(serializeContentSecurityPolicy(productionContentSecurityPolicy));
    const development = directives(serializeContentSecurityPolicy(developmentContentSecurityPolicy));
    expect(development.get("connect-src")).toEqual([
      "'self'",
      "https:",
      "ws:",
      "http://127.0.0.1:*",
      "http://localhost:*",
    ]);
    expect(development.get("media-src")).toEqual(["https:", "'self'"]);
    // With the two directives that may differ taken out, the rest must be equal, so a development
    // source added to any other directive fails here.
    for (const name of ["connect-src", "media-src"]) {
      development.delete(name);
      release.delete(name);
    }
    expect(development).toEqual(release);
  });

  it("extending appends sources without repeating them and adds new directives at the end", () => {
    // For img-src the joined list is 'self', 'self', https: and the set keeps the first of each.
    // The base's font-src, which the extra policy does not mention, stays as it was.
    const extended = extendContentSecurityPolicy(
      { "img-src": ["'self'"], "font-src": ["'self'"] },
      { "img-src": ["'self'", "https:"], "media-src": ["https:"] },
    );
    expect(serializeContentSecurityPolicy(extended)).toBe(
      "img-src 'self' https:; font-src 'self'; media-src https:",
    );
  });

  it("the host header narrows connect-src to the API origin and forbids framing", () => {
    // The general "https:" source must be gone from `connect-src`: the API origin replaces it and
    // is not added beside it.
    const header = directives(hostContentSecurityPolicyHeader("https://api.bank.example"));
    expect(header.get("connect-src")).toEqual(["'self'", "https://api.bank.example"]);
    expect(header.get("frame-ancestors")).toEqual(["'none'"]);
    expect(header.get("script-src")).toEqual(["'self'"]);
  });

  // The http origin fails the https pattern, the trailing slash and the path make the text differ
  // from its parsed origin, and the pattern has no place for a wildcard. The last three do not
  // parse as addresses, and that error must also arrive as an `ApiOriginError`.
  it.each([
    "http://api.bank.example",
    "https://api.bank.example/",
    "https://api.bank.example/v1",
    "https://*.bank.example",
    "https:",
    "api.bank.example",
    "",
  ])("the host header refuses %j as an API origin", (origin) => {
    expect(() => hostContentSecurityPolicyHeader(origin)).toThrow(ApiOriginError);
  });
});
