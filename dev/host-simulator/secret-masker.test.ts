import { describe, expect, it } from "vitest";
import { buildLaunchRoute } from "./build-launch-route";
import { SecretMasker } from "./secret-masker";

describe("SecretMasker", () => {
  it("gives each token one stable label, in order of first use", () => {
    const masker = new SecretMasker();
    expect(masker.label("tok-first")).toBe("«token 1»");
    expect(masker.label("tok-second")).toBe("«token 2»");
    expect(masker.label("tok-first")).toBe("«token 1»");
    expect(masker.label("")).toBe("«empty token»");
  });

  const awkward = 'a b+c&d="é"/\\%';
  it.each([
    ["raw", (token: string) => `token ${token} sent`],
    ["inside JSON", (token: string) => JSON.stringify({ args: token })],
    ["URI-encoded", (token: string) => `https://x.test/?t=${encodeURIComponent(token)}`],
    ["form-encoded in a launch route", (token: string) => buildLaunchRoute(routeWith(token))],
  ])("masks a registered token written %s", (_form, write) => {
    const masker = new SecretMasker();
    masker.label(awkward);
    const shown = masker.mask(write(awkward));
    expect(shown).toContain("«token 1»");
    const spellings = [
      awkward,
      JSON.stringify(awkward).slice(1, -1),
      encodeURIComponent(awkward),
      new URLSearchParams({ t: awkward }).toString().slice(2),
    ];
    for (const spelling of spellings) expect(shown).not.toContain(spelling);
  });

  it("masks the longer of two tokens whole when one contains the other", () => {
    const masker = new SecretMasker();
    masker.label("abcdef");
    masker.label("abcdefghij");
    expect(masker.mask("x abcdefghij y abcdef")).toBe("x «token 2» y «token 1»");
  });

  it("masks the token of a route it does not know, and a short token it does not search for", () => {
    const masker = new SecretMasker();
    masker.label("ab");
    expect(masker.mask(buildLaunchRoute(routeWith("never-registered")))).toMatch(/[?&]token=\*\*\*&/);
    expect(masker.mask(buildLaunchRoute(routeWith("ab")))).toMatch(/[?&]token=\*\*\*&/);
    expect(masker.mask("/?id=playground&token=")).toBe("/?id=playground&token=");
  });

  const unknown = `never'(SECRET)"registered!`;
  it.each([
    [
      "built with encodeURIComponent",
      `/?id=p&token=${encodeURIComponent(unknown)}&x=1`,
      "/?id=p&token=***&x=1",
    ],
    ["with a name spelled %74oken", `/?id=p&%74oken=${encodeURIComponent(unknown)}`, "/?id=p&%74oken=***"],
    ["with a name in capitals", `/?TOKEN=${encodeURIComponent(unknown)}`, "/?TOKEN=***"],
    [
      "with user-info in its config",
      buildLaunchRoute({ ...routeWith("known-token"), apiBaseUrl: "http://user:SECRET@127.0.0.1:4010" }),
      buildLaunchRoute({ ...routeWith("LABEL"), apiBaseUrl: "http://***@127.0.0.1:4010" }).replace(
        "token=LABEL",
        "token=«token 1»",
      ),
    ],
  ])("masks the secrets of a route %s", (_form, route, shown) => {
    const masker = new SecretMasker();
    masker.label("known-token");
    expect(masker.mask(route)).toBe(shown);
  });

  it("labels a known token under any spelling of its parameter's name", () => {
    const masker = new SecretMasker();
    masker.label("a b'c");
    expect(masker.mask(`/?%74oken=${encodeURIComponent("a b'c")}&id=p`)).toBe("/?%74oken=«token 1»&id=p");
    expect(masker.mask("/?token=a b'c&id=p")).toBe("/?token=«token 1»&id=p");
  });
});

function routeWith(token: string) {
  return {
    pageId: "playground",
    token,
    apiBaseUrl: "http://127.0.0.1:4010",
    apiFileBaseUrl: "",
    isSSO: "false" as const,
  };
}
