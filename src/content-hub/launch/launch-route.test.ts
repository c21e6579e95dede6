/*
 * Pins down how a launch route is read and logged: the query is form-decoded, its config text is
 * then parsed and checked, and tokens are masked. The two reading steps are separate, so a damaged
 * config passes the first and fails in the second.
 */
import { describe, expect, it } from "vitest";
import { LaunchRouteError, maskLaunchRoute, readLaunchConfig, readLaunchQuery } from "./launch-route";

const config = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe("readLaunchQuery", () => {
  it("form-decodes the three parameters of a relative or absolute route", () => {
    // In form encoding a plain "+" is a space and only "%2B" is a plus sign, hence "mondo ondira"
    // but "a+b".
    const route = `/content-hub?id=mondo+ondira&token=a%2Bb&config=${config({ isSSO: true })}`;
    expect(readLaunchQuery(route)).toEqual({ id: "mondo ondira", token: "a+b", config: '{"isSSO":true}' });
    expect(readLaunchQuery("app://host/x?id=p1").id).toBe("p1");
    expect(readLaunchQuery("/")).toEqual({ id: null, token: null, config: null });
  });

  it("cuts a config holding a raw & at the &", () => {
    const query = readLaunchQuery('/?id=p&token=t&config={"apiBaseUrl":"http://x/?a=1&b=2","isSSO":false}');
    expect(query.config).toBe('{"apiBaseUrl":"http://x/?a=1');
    expect(() => readLaunchConfig(query.config)).toThrow(LaunchRouteError);
  });
});

describe("readLaunchConfig", () => {
  it.each([
    [{ apiBaseUrl: "https://api.example/", isSSO: false }, "https://api.example", undefined, false],
    [
      { apiBaseUrl: "https://api.example//", apiFileBaseUrl: "https://f/", isSSO: true },
      "https://api.example/",
      "https://f",
      true,
    ],
    [{ apiBaseUrl: null, isSSO: true, other: 1 }, undefined, undefined, true],
  ])("%j", (value, apiBaseUrl, apiFileBaseUrl, isSSO) => {
    expect(readLaunchConfig(JSON.stringify(value))).toEqual({ apiBaseUrl, apiFileBaseUrl, isSSO });
  });

  // The second column is a fragment that the error message must contain, not the whole message.
  it.each([
    [null, '"config"'],
    ["not json", "not JSON"],
    ["[1]", "JSON object"],
    ['"text"', "JSON object"],
    ['{"apiBaseUrl": 3, "isSSO": true}', '"apiBaseUrl" must be a text'],
    ['{"apiFileBaseUrl": {}, "isSSO": true}', '"apiFileBaseUrl" must be a text'],
    ['{"apiBaseUrl": "x"}', '"isSSO"'],
    ['{"isSSO": "true"}', '"isSSO"'],
  ])("refuses %s", (value, message) => {
    expect(() => readLaunchConfig(value)).toThrowError(message);
  });
});

describe("maskLaunchRoute", () => {
  it("hides every token value and keeps the rest", () => {
    expect(maskLaunchRoute("/?id=p&token=s3cr3t.jwt-x&config=%7B%7D")).toBe("/?id=p&token=***&config=%7B%7D");
    expect(maskLaunchRoute("/?token=a&token=b#frag")).toBe("/?token=***&token=***#frag");
    // A parameter whose name merely ends in "token" must stay readable.
    expect(maskLaunchRoute("/?id=p&mytoken=x")).toBe("/?id=p&mytoken=x");
  });
});
