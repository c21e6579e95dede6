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
