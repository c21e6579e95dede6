/*
 * Drives `BrowserUrlLauncher` through a fake window opener that records the addresses it is given
 * and either returns a handle, returns null or throws. Launches are checked for the reported
 * result, the recorded calls and the cleared `opener` of the handle.
 */
import { describe, expect, it } from "vitest";
import { BrowserUrlLauncher, type WindowOpener } from "./url-launcher";

/**
 * The handle starts with a non-null `opener`, so finding null afterwards proves that `launch`
 * cleared it.
 */
function fakeOpener(result: "opened" | "blocked" | "throws") {
  const calls: string[] = [];
  const handle = { opener: {} as unknown };
  const opener: WindowOpener = {
    open(url) {
      calls.push(url);
      if (result === "throws") throw new Error("no windows here");
      return result === "opened" ? handle : null;
    },
  };
  return { opener, calls, handle };
}

describe("BrowserUrlLauncher", () => {
  it.each([
    ["https://example.com/a?b=1", "opened", true],
    ["http://example.com", "opened", true],
    ["mailto:info@example.com", "opened", true],
    ["tel:+390212345678", "opened", true],
    ["https://example.com", "blocked", false],
    ["https://example.com", "throws", false],
  ] as const)("%s (%s) reports %s", async (address, result, expected) => {
    const fake = fakeOpener(result);
    expect(await new BrowserUrlLauncher(fake.opener).launch(new URL(address))).toBe(expected);
    expect(fake.calls).toEqual([new URL(address).href]);
    if (expected) expect(fake.handle.opener).toBeNull();
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,x",
    "file:///etc/passwd",
    "intent://x#Intent;end",
    "ftp://x",
  ])("refuses %s without opening anything", async (address) => {
    const fake = fakeOpener("opened");
    expect(await new BrowserUrlLauncher(fake.opener).launch(new URL(address))).toBe(false);
    // The opener would have succeeded here, so the empty list shows that the scheme is checked
    // before any window is asked for.
    expect(fake.calls).toEqual([]);
  });
});
