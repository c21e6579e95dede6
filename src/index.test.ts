import { describe, expect, it } from "vitest";

describe("the public API", () => {
  it("loads without a DOM and names the main operations", async () => {
    expect(typeof document).toBe("undefined");
    const api = await import("./index");
    for (const name of [
      "DynamicPageContent",
      "TavrinCore",
      "TavrinNative",
      "ListItemsViewModel",
      "AppStyle",
      "TavrinApp",
      "DynamicPageView",
      "main",
      "nativeEntryPoint",
    ] as const) {
      expect(typeof api[name], name).toBe("function");
    }
    // The first import transforms the whole package: slow on a busy machine, not a fault.
  }, 30_000);
});
