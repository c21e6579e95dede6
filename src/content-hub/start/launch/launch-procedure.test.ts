import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../../dev/backend/dev-backend";
import {
  cancelCoreRequests,
  captureLines,
  fixtureCatalogue,
  initCore,
  installFreshCore,
  type LineCapture,
  RecordingDelegate,
  waitFor,
} from "../../../core/testing/core-harness";
import { runLaunchProcedure } from "./launch-procedure";

let backend: DevBackend;
let lines: LineCapture;
beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());
beforeEach(() => {
  installFreshCore();
  backend.control.reset();
  lines = captureLines();
});
afterEach(() => {
  lines.stop();
  cancelCoreRequests();
});

const token = "launch-token-0123456789";
function route(params: { id?: string; token?: string; config?: unknown }): string {
  const query = new URLSearchParams();
  if (params.id !== undefined) query.set("id", params.id);
  if (params.token !== undefined) query.set("token", params.token);
  if (params.config !== undefined) query.set("config", JSON.stringify(params.config));
  return `/?${query.toString()}`;
}

describe("runLaunchProcedure", () => {
  it("updates the base URL, starts the session with the token and opens the page", async () => {
    const core = await initCore("", new RecordingDelegate());
    const target = runLaunchProcedure(
      route({ id: "page-1", token, config: { apiBaseUrl: `${backend.url}/`, isSSO: false } }),
      core,
    );
    expect(target).toEqual({ kind: "page", id: "page-1" });
    expect(core.options?.apiBaseUrl).toBe(backend.url);
    expect(core.options?.isSSO).toBe(false);
    await waitFor(() => backend.control.requests.some((request) => request.path === "/user/me"));
    const userRequest = backend.control.requests.find((request) => request.path === "/user/me");
    expect(JSON.stringify(userRequest)).toContain(token);
    const settings = lines.lines.filter((line) => line.startsWith("settings: "));
    expect(settings).toHaveLength(1);
    expect(settings[0]).toMatch(/^settings: \/\?id=page-1&token=\*\*\*&config=/);
    expect(lines.lines.join("\n")).not.toContain(token);
  });

  it.each([
    ["no query at all", "/", false],
    ["isSSO missing", route({ id: "p", token, config: { apiBaseUrl: "http://x/" } }), false],
    ["config not an object", route({ id: "p", token, config: [1] }), false],
    [
      "a raw & inside config",
      `/?id=p&token=${token}&config={"apiBaseUrl":"http://x/?a=1&b=2","isSSO":true}`,
      false,
    ],
    [
      "token missing (options already updated)",
      route({ id: "p", config: { apiBaseUrl: "http://changed/", isSSO: true } }),
      true,
    ],
  ])("shows the dashboard when %s", async (_case, text, optionsChanged) => {
    const core = await initCore("http://initial", new RecordingDelegate());
    expect(runLaunchProcedure(text, core)).toEqual({ kind: "dashboard" });
    expect(core.options?.apiBaseUrl).toBe(optionsChanged ? "http://changed" : "http://initial");
    expect(lines.lines.some((line) => line.startsWith("Error: "))).toBe(true);
    expect(lines.lines.join("\n")).not.toContain(token);
  });

  it("without an id starts the session and shows the dashboard", async () => {
    const core = await initCore("", new RecordingDelegate());
    const target = runLaunchProcedure(
      route({ token, config: { apiBaseUrl: backend.url, isSSO: true } }),
      core,
    );
    expect(target).toEqual({ kind: "dashboard" });
    await waitFor(() => backend.control.requests.some((request) => request.path === "/user/me"));
    expect(core.options?.isSSO).toBe(true);
  });
});

describe("runLaunchProcedure console lines", () => {
  const secretToken = `launch'(SECRET)"token!`;
  const password = "pa55'w0rd)SECRET";
  const wrapped = encodeURIComponent(secretToken);
  const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  const withUser = (url: string) => url.replace("//", `//user:${password}@`);

  it.each([
    [
      "a route built with encodeURIComponent and user-info in the API address",
      () =>
        `/?id=page-1&token=${wrapped}&config=${encoded({ apiBaseUrl: withUser(backend.url), isSSO: false })}`,
      /^settings: \/\?id=page-1&token=\*\*\*&config=%7B%22apiBaseUrl%22%3A%22http%3A%2F%2F\*\*\*%40127\.0\.0\.1/,
      true,
    ],
    [
      "a token parameter spelled %74oken",
      () => `/?id=page-1&%74oken=${wrapped}&config=${encoded({ apiBaseUrl: backend.url, isSSO: true })}`,
      /^settings: \/\?id=page-1&token=\*\*\*&config=%7B%22apiBaseUrl%22%3A%22http%3A%2F%2F127\.0\.0\.1/,
      true,
    ],
    [
      "a config that is not JSON, with user-info",
      () =>
        `/?id=page-1&token=${wrapped}&config=${encodeURIComponent(`{"apiBaseUrl":${withUser(backend.url)}}`)}`,
      /^settings: \/\?id=page-1&token=\*\*\*&config=%7B%22apiBaseUrl%22%3Ahttp%3A%2F%2F\*\*\*%40/,
      false,
    ],
    [
      "a route that is not a URI",
      () => `${withUser("http://[bad")}/?id=page-1&token=${wrapped}`,
      /^settings: \*\*\*\?\*\*\*$/,
      false,
    ],
  ])("never show the token or a password: %s", async (_case, route, settingsLine, startsSession) => {
    const core = await initCore("", new RecordingDelegate());
    runLaunchProcedure(route(), core);
    if (startsSession) {
      await waitFor(() =>
        lines.lines.some((line) => line.includes("(Start) Completed") || line.startsWith("Error: ")),
      );
    }
    expect(lines.lines.filter((line) => line.startsWith("settings: "))).toEqual([
      expect.stringMatching(settingsLine),
    ]);
    const printed = lines.lines.join("\n");
    for (const secret of [secretToken, password]) {
      for (const form of [secret, encodeURIComponent(secret), "SECRET"]) expect(printed).not.toContain(form);
    }
  });
});
