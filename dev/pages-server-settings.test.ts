/*
 * Checks how the pages' host and port are read from plain environment objects: defaults, trimming
 * and refusals.
 */
import { describe, expect, it } from "vitest";
import { readPagesServerSettings } from "./pages-server-settings";

describe("readPagesServerSettings", () => {
  it.each([
    [{}, { host: "127.0.0.1", port: 5173 }],
    [{ PORT: "" }, { host: "127.0.0.1", port: 5173 }],
    [{ PORT: " 5391 " }, { host: "127.0.0.1", port: 5391 }],
    [
      { PORT: "0", HOST: "localhost" },
      { host: "localhost", port: 0 },
    ],
  ])("reads %j", (env, settings) => {
    expect(readPagesServerSettings(env)).toEqual(settings);
  });

  // "65536" passes the one-to-five-digit pattern and fails on the range; the other three fail on
  // the pattern.
  it.each(["abc", "-1", "65536", "80.5"])("refuses PORT=%s", (value) => {
    expect(() => readPagesServerSettings({ PORT: value })).toThrow(
      `PORT must be a port number from 0 to 65535`,
    );
  });
});
