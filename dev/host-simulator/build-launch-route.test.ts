/*
 * Builds launch routes and reads them back with the module's own reader, so the two sides must
 * agree on encoding and config format. Tests vary a shared set of valid parts by the one entry
 * they are about.
 */
import { readLaunchConfig, readLaunchQuery } from "content-hub";
import { describe, expect, it } from "vitest";
import { buildLaunchRoute, type LaunchRouteParts } from "./build-launch-route";

/**
 * The values hold characters with a meaning in a query: unencoded, "&" would end the page id, "+"
 * would read as a space and "#" would start a fragment.
 */
const parts: LaunchRouteParts = {
  pageId: "conto & carte",
  token: "tok+/=?&#%",
  apiBaseUrl: "http://127.0.0.1:4010/",
  apiFileBaseUrl: "http://127.0.0.1:4010/file/get",
  isSSO: "true",
};

// The module's own reader is the judge: what the simulator builds must read back unchanged.
describe("buildLaunchRoute", () => {
  it("builds a route the module reads back to the same page id, token and config", () => {
    const route = buildLaunchRoute(parts);
    expect(route.startsWith("/?")).toBe(true);
    const query = readLaunchQuery(route);
    expect(query.id).toBe("conto & carte");
    expect(query.token).toBe("tok+/=?&#%");
    // The reader drops the base address's trailing slash and yields a real boolean for `isSSO`.
    expect(readLaunchConfig(query.config)).toEqual({
      apiBaseUrl: "http://127.0.0.1:4010",
      apiFileBaseUrl: "http://127.0.0.1:4010/file/get",
      isSSO: true,
    });
  });

  it.each([
    ["false", false],
    ["true", true],
  ] as const)("isSSO %s is the JSON boolean %s", (choice, value) => {
    const config = readLaunchConfig(readLaunchQuery(buildLaunchRoute({ ...parts, isSSO: choice })).config);
    expect(config.isSSO).toBe(value);
  });

  it("with isSSO left out, the module refuses the route", () => {
    // "absent" omits the key from the JSON altogether. The refusal comes from reading the config,
    // not from splitting the query.
    const query = readLaunchQuery(buildLaunchRoute({ ...parts, isSSO: "absent" }));
    expect(() => readLaunchConfig(query.config)).toThrow('"isSSO" must be a JSON boolean');
  });
});
