/*
 * Checks the launch route readers by feeding them routes from the route builder next to
 * hand-written ones that are defective. The builder's routes share one set of parts and differ
 * only in isSSO, while the hand-written ones go wrong in the query or in "config". Rewritten
 * routes are compared by their decoded parameters, so a different but equal encoding still passes.
 */
import { describe, expect, it } from "vitest";
import { buildLaunchRoute } from "./build-launch-route";
import { launchRouteProblem, routeApiBaseUrl, routeForPage } from "./launch-route-facts";

const parts = {
  pageId: "playground",
  token: "tok-a+b c",
  apiBaseUrl: "http://127.0.0.1:6138",
  apiFileBaseUrl: "",
  isSSO: "false",
} as const;
/**
 * The token holds "+" and a space, which form decoding would confuse if one encoding step were
 * lost.
 */
const good = buildLaunchRoute(parts);
const config = encodeURIComponent(JSON.stringify({ apiBaseUrl: "http://127.0.0.1:6138", isSSO: false }));

describe("launchRouteProblem", () => {
  // The order of the checks shows in "/": it lacks all three parameters, but "config" is the one
  // reported.
  it.each([
    ["a route the module can use", good, undefined],
    ["isSSO left out", buildLaunchRoute({ ...parts, isSSO: "absent" }), '"isSSO" must be a JSON boolean'],
    ["no config", "/?id=playground&token=t", 'the route has no "config" parameter'],
    ["a config that is not JSON", "/?id=playground&token=t&config=%7Bnot", '"config" is not JSON'],
    ["a config that is a list", "/?id=playground&token=t&config=%5B%5D", '"config" must be a JSON object'],
    ["no token", `/?id=playground&config=${config}`, 'the route has no "token" parameter'],
    ["no id", `/?token=t&config=${config}`, 'the route has no "id" parameter'],
    ["no query at all", "/", 'the route has no "config" parameter'],
  ])("%s", (_label, route, problem) => {
    if (problem === undefined) expect(launchRouteProblem(route)).toBeUndefined();
    else expect(launchRouteProblem(route)).toContain(problem);
  });
});

describe("routeApiBaseUrl", () => {
  // The address is read without judging the rest: a route without isSSO still yields it, while
  // `{"apiBaseUrl":7}` yields undefined because 7 is no text.
  it.each([
    [good, "http://127.0.0.1:6138"],
    [buildLaunchRoute({ ...parts, isSSO: "absent" }), "http://127.0.0.1:6138"],
    ["/?config=%7Bnot", undefined],
    ["/?config=%7B%22apiBaseUrl%22%3A7%7D", undefined],
    ["/", undefined],
  ])("%s → %s", (route, address) => {
    expect(routeApiBaseUrl(route)).toBe(address);
  });
});

describe("routeForPage", () => {
  const read = (route: string) => Object.fromEntries(new URL(route, "http://x.invalid").searchParams);

  it("names the new page and keeps token and config as the module reads them", () => {
    const next = routeForPage(good, "documentazione");
    expect(read(next)).toEqual({ ...read(good), id: "documentazione" });
    expect(read(next).token).toBe("tok-a+b c");
  });

  // A route without a token must not gain one.
  it("hands the new screen the host's current token, where the route has one", () => {
    expect(read(routeForPage(good, "x", "tok-new")).token).toBe("tok-new");
    expect(read(routeForPage(`/?config=${config}`, "x", "tok-new"))).toEqual({
      config: decodeURIComponent(config),
      id: "x",
    });
  });

  // The bare "&" ends "config" early, leaving `{"isSSO":false`, which is not JSON; the rewritten
  // route must report the same problem.
  it("keeps a parameter the module reads wrongly as wrong as it was", () => {
    const broken = "/?id=a&token=t&config=%7B%22isSSO%22:false&x=%7D";
    expect(launchRouteProblem(routeForPage(broken, "b"))).toBe(launchRouteProblem(broken));
  });
});
