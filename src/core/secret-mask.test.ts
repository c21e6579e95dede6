import { describe, expect, it } from "vitest";
import {
  isCredentialName,
  KnownSecrets,
  maskSecrets,
  maskUserInfo,
  replaceCredentialValues,
} from "./secret-mask";

const awkward = `ab'c(SECRET)"d!e`;
const encodedConfig = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe("maskSecrets", () => {
  it.each([
    [
      "a value built with encodeURIComponent (quotes and parentheses left raw)",
      `GET https://api.test/x?token=${encodeURIComponent(awkward)}&id=1`,
      "GET https://api.test/x?token=***&id=1",
    ],
    ["a raw value with quotes", `/?id=p&token=${awkward}&lang=it`, "/?id=p&token=***&lang=it"],
    ["percent-encoded quotes", "/?token=SECRET%27%29%22tail#top", "/?token=***#top"],
    ["a name spelled %74oken", "/?%74oken=SECRET'x&id=1", "/?%74oken=***&id=1"],
    ["a name in capitals", "/?TOKEN=SECRET&id=1", "/?TOKEN=***&id=1"],
    ["a name encoded twice", "/?%2574oken=SECRET&id=1", "/?%2574oken=***&id=1"],
    [
      "a fragment parameter",
      "https://h/cb#access_token=SECRET&state=1",
      "https://h/cb#access_token=***&state=1",
    ],
    ["an HTML-escaped separator", "/?a=1&amp;password=SECRET", "/?a=1&amp;password=***"],
    ["a query of its own at the start", "session=SECRET&x=1", "session=***&x=1"],
    [
      "an address followed by more text (whitespace ends it)",
      "Request failed: GET https://x/?token=SECRET (after 3 tries)",
      "Request failed: GET https://x/?token=*** (after 3 tries)",
    ],
    [
      "an encoded address inside a value (it ends at an encoded &, not at an escape encoded twice)",
      "/?next=https%3A%2F%2Fh%2Fcb%3Ftoken%3DSECRET%2527x%2526y%26id%3D1&b=2",
      "/?next=https%3A%2F%2Fh%2Fcb%3Ftoken%3D***%26id%3D1&b=2",
    ],
    [
      "an address encoded twice inside a value",
      "/?u=https%253A%252F%252Fh%252F%253Fcode%253DSECRET%2526x%253D1",
      "/?u=https%253A%252F%252Fh%252F%253Fcode%253D***%2526x%253D1",
    ],
    [
      "a plain address inside a value",
      "/?redirect=https://h/?id=1&token=SECRET",
      "/?redirect=https://h/?id=1&token=***",
    ],
    ["user-info with quotes and parentheses", "https://user:pa'ss)@host/x", "https://***@host/x"],
    ["user-info with an @ in the password", "https://user:p@SECRET@host/", "https://***@host/"],
    ["user-info in a protocol-relative address", "see //user:SECRET@host/x", "see //***@host/x"],
    // Neither a plain "=" nor a plain "@": only the escapes tell.
    [
      "user-info of an encoded address with no parameter around it",
      "see https%3A%2F%2Fuser%3ASECRET%40host%2Fp",
      "see https%3A%2F%2F***%40host%2Fp",
    ],
    ["an encoded credential parameter with no plain '='", "next%3Fsession%3DSECRET", "next%3Fsession%3D***"],
    [
      "user-info in JSON",
      '{"apiBaseUrl":"https://user:SECRET@host","isSSO":true}',
      '{"apiBaseUrl":"https://***@host","isSSO":true}',
    ],
    [
      "user-info percent-encoded inside a config parameter",
      `/?id=p&config=${encodedConfig({ apiBaseUrl: "https://user:SECRET@host", isSSO: true })}`,
      `/?id=p&config=${encodedConfig({ apiBaseUrl: "https://***@host", isSSO: true })}`,
    ],
    [
      "user-info encoded twice",
      "x=https%253A%252F%252Fuser%253ASECRET%2540host%252Fp",
      "x=https%253A%252F%252F***%2540host%252Fp",
    ],
  ])("masks %s", (_case, text, masked) => {
    const shown = maskSecrets(text);
    expect(shown).toBe(masked);
    expect(shown).not.toContain("SECRET");
  });

  it.each([
    ["a connection failure", "connect ECONNREFUSED 127.0.0.1:4010"],
    ["an address with an ordinary query and fragment", "https://api.test/pages/a?id=1&lang=it#top"],
    ["names that only contain a credential word", "/?mytoken=x&tokens=y&token_type=bearer"],
    ["an empty credential value", "/?id=p&token=&x=1"],
    ["a credential word in prose", "token expired; code 401, key missing"],
    ["an @ in a path and an address", "100% done; see https://medium.example/@author or user@example.com"],
    ["a double slash in a path", "https://host/path//x?y=1"],
    ["a lone percent sign", "progress 50% &token"],
  ])("leaves %s alone", (_case, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  const remembered = 'a b+c/d"é=';
  it.each([
    ["raw", `token ${remembered} sent`],
    ["URI-encoded", `https://x.test/cb?t=${encodeURIComponent(remembered)}`],
    ["form-encoded", `/?t=${new URLSearchParams({ t: remembered }).toString().slice(2)}`],
    ["inside JSON", JSON.stringify({ args: remembered })],
  ])("masks a remembered token written %s", (_form, text) => {
    const secrets = new KnownSecrets();
    secrets.remember(remembered);
    const shown = secrets.mask(text);
    expect(shown).toContain("***");
    for (const form of [
      remembered,
      encodeURIComponent(remembered),
      JSON.stringify(remembered).slice(1, -1),
    ]) {
      expect(shown).not.toContain(form);
    }
  });

  it("masks the texts it is given as secrets, but not short ones", () => {
    expect(maskSecrets("id=launch-secret-1 x=abc", ["launch-secret-1", "abc"])).toBe("id=*** x=abc");
  });
});

describe("isCredentialName", () => {
  it.each([
    ["token", true],
    ["TOKEN", true],
    ["%74oken", true],
    ["%2574oken", true],
    ["Access_Token", true],
    ["client_secret", true],
    ["mytoken", false],
    ["id", false],
    ["to%20ken", false],
  ])("%s: %s", (name, credential) => {
    expect(isCredentialName(name)).toBe(credential);
  });
});

describe("replaceCredentialValues", () => {
  it("hands each value over as written and puts back what it returns", () => {
    const seen: string[] = [];
    const shown = replaceCredentialValues("/?token=a%27b&id=1&KEY=(c)#x", (value) => {
      seen.push(value);
      return `<${seen.length}>`;
    });
    expect(seen).toEqual(["a%27b", "(c)"]);
    expect(shown).toBe("/?token=<1>&id=1&KEY=<2>#x");
  });
});

describe("maskUserInfo", () => {
  it("leaves credential query values to the other pass", () => {
    expect(maskUserInfo("https://u:p@h/?token=x")).toBe("https://***@h/?token=x");
  });
});
