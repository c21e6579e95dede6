/*
 * Checks how the dev back end's port and pages folder are read from an environment passed in as a
 * plain object.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultBackendPort, readBackendSettings } from "./backend-settings";

describe("readBackendSettings", () => {
  // Empty values count as unset, while port 0 is kept and not replaced by the default.
  it.each([
    [{}, { port: defaultBackendPort, pagesDir: undefined }],
    [{ BACKEND_PORT: "0" }, { port: 0, pagesDir: undefined }],
    [
      { BACKEND_PORT: " 8080 ", PAGES_DIR: "my-pages" },
      { port: 8080, pagesDir: resolve("my-pages") },
    ],
    [
      { BACKEND_PORT: "", PAGES_DIR: "" },
      { port: defaultBackendPort, pagesDir: undefined },
    ],
  ])("reads %j", (env, expected) => {
    expect(readBackendSettings(env)).toEqual(expected);
  });

  // 65536 is one past the highest port. A lenient `parseInt` would read "80a", "1e3" and "3.5" as
  // 80, 1 and 3.
  it.each(["65536", "-1", "80a", "1e3", "3.5"])("refuses BACKEND_PORT=%s", (port) => {
    expect(() => readBackendSettings({ BACKEND_PORT: port })).toThrow("BACKEND_PORT");
  });
});
