import { describe, expect, it } from "vitest";
import { LaunchRouteError, maskLaunchRoute, readLaunchConfig, readLaunchQuery } from "./launch-route";

const config = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe("readLaunchQuery", () => {
  it("form-decodes the three parameters of a relative or absolute route", () => {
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

  it("reads an API time-out the host may set", () => {
    expect(readLaunchConfig('{"isSSO":false,"requestTimeoutMs":4500}').requestTimeoutMs).toBe(4500);
  });

  it.each([
    [null, '"config"'],
    ["not json", "not JSON"],
    ["[1]", "JSON object"],
    ['"text"', "JSON object"],
    ['{"apiBaseUrl": 3, "isSSO": true}', '"apiBaseUrl" must be a text'],
    ['{"apiFileBaseUrl": {}, "isSSO": true}', '"apiFileBaseUrl" must be a text'],
    ['{"apiBaseUrl": "x"}', '"isSSO"'],
    ['{"isSSO": "true"}', '"isSSO"'],
    ['{"isSSO": true, "requestTimeoutMs": 0}', '"requestTimeoutMs" must be an integer from 1 to 600000'],
    ['{"isSSO": true, "requestTimeoutMs": 2.5}', '"requestTimeoutMs"'],
    ['{"isSSO": true, "requestTimeoutMs": "500"}', '"requestTimeoutMs"'],
    ['{"isSSO": true, "requestTimeoutMs": 600001}', '"requestTimeoutMs"'],
  ])("refuses %s", (value, message) => {
    expect(() => readLaunchConfig(value)).toThrowError(message);
  });

  it("leaves out the piece of the input that a JSON error message quotes", () => {
    const config = '{"apiBaseUrl":https://user:SECRET@host}';
    expect(() => readLaunchConfig(config)).toThrowError(/^"config" is not JSON \(.+\)$/);
    expect(() => readLaunchConfig(config)).not.toThrowError("https:");
  });
});

describe("maskLaunchRoute", () => {
  it("hides every token value and keeps the rest", () => {
    expect(maskLaunchRoute("/?id=p&token=s3cr3t.jwt-x&config=%7B%7D")).toBe("/?id=p&token=***&config=%7B%7D");
    expect(maskLaunchRoute("/?token=a&token=b#frag")).toBe("/?token=***&token=***#frag");
    expect(maskLaunchRoute("/?id=p&mytoken=x")).toBe("/?id=p&mytoken=x");
  });

  const secret = `SECRET'(x)"y!`;
  const wrapped = encodeURIComponent(secret);
  it.each([
    [
      "a route built with encodeURIComponent, quotes and parentheses in the token",
      `/?id=p&token=${wrapped}&config=${config({ isSSO: true })}`,
      `/?id=p&token=***&config=${config({ isSSO: true })}`,
    ],
    ["a name spelled %74oken", `/?id=p&%74oken=${wrapped}`, "/?id=p&token=***"],
    ["a name in capitals", `/?id=p&TOKEN=${wrapped}`, "/?id=p&TOKEN=***"],
    ["a name encoded twice", `/?id=p&%2574oken=${wrapped}`, "/?id=p&%2574oken=***"],
    ["a raw token with a space", `/?id=p&token=SECRET tail&x=1`, "/?id=p&token=***&x=1"],
    [
      "the token again in the path and the id",
      "/SECRETxyz?id=SECRETxyz&token=SECRETxyz",
      "/***?id=***&token=***",
    ],
    ["the token in the fragment", `/?id=p#token=${wrapped}&x=1`, "/?id=p#token=***&x=1"],
    [
      "user-info inside config",
      `/?id=p&config=${config({ apiBaseUrl: `https://user:${secret}@host`, isSSO: false })}`,
      `/?id=p&config=${config({ apiBaseUrl: "https://***@host", isSSO: false })}`,
    ],
    [
      "user-info deeper inside config, plain and percent-encoded",
      `/?config=${config({ hosts: [{ a: `//u:${secret}@h/x` }], b: `https%3A%2F%2Fu%3A${wrapped}%40h` })}`,
      `/?config=${config({ hosts: [{ a: "//***@h/x" }], b: "https%3A%2F%2F***%40h" })}`,
    ],
    [
      "user-info that only an address parser reads (a space, a line break, no slashes)",
      `/?config=${config({ a: "https://user:SECRET x@host", b: "https://us\ner:SECRET@host", c: "http:u:SECRET@h" })}`,
      `/?config=${config({ a: "https://***@host/", b: "https://***@host/", c: "http://***@h/" })}`,
    ],
    [
      "a config that is not JSON",
      `/?config=${encodeURIComponent(`{"apiBaseUrl":https://user:${secret}@host`)}`,
      `/?config=${encodeURIComponent('{"apiBaseUrl":https://***@host')}`,
    ],
    ["user-info of the route itself", `app://u:${wrapped}@host/x?id=p`, "app://***@host/x?id=p"],
    // What an address parser skips (spaces and controls around, a tab or line break anywhere) or reads
    // past (a JSON value after blanks) is skipped and read here as well.
    [
      "a route with blanks around and a tab in its scheme",
      `\t ap\tp://u:${wrapped}@host/x?id=p`,
      "app://***@host/x?id=p",
    ],
    [
      "user-info in a config value whose scheme a line break splits",
      `/?config=${config({ b: "\nhttp\n:u:SECRET@h" })}`,
      `/?config=${config({ b: "http://***@h/" })}`,
    ],
    [
      "user-info in a JSON value after blanks",
      `/?id=${encodeURIComponent(' \n["https://u:SECRET@h"]')}`,
      `/?id=${encodeURIComponent('["https://***@h"]')}`,
    ],
    ["a protocol-relative route", `//u:${wrapped}@host/x?id=p`, "//***@host/x?id=p"],
    ["a route that is not a URI", `http://[bad/?id=p&token=${wrapped}`, "http://[bad/?***"],
    ["a route that is not a URI, with user-info", `http://u:${wrapped}@[bad/#x`, "***#***"],
  ])("masks %s", (_case, route, masked) => {
    const shown = maskLaunchRoute(route);
    expect(shown).toBe(masked);
    expect(shown).not.toContain("SECRET");
  });
});
