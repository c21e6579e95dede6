import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import type { Fault } from "../../../dev/backend/fault";
import { TavrinCore } from "../core/tavrin-core";
import {
  captureLines,
  fixtureCatalogue,
  initCore,
  installFreshCore,
  line,
  type LineCapture,
  RecordingDelegate,
} from "../testing/core-harness";
import { TavrinHttpError, type TavrinHttpErrorKind } from "./tavrin-http-error";

const sessionToken = "tok-fault-session-4242";
const pagePath = "/contentHub/page-1";

let backend: DevBackend;
let capture: LineCapture;
let delegate: RecordingDelegate;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
  process.on("unhandledRejection", onUnhandled);
});
afterAll(async () => {
  process.off("unhandledRejection", onUnhandled);
  await backend.close();
});

beforeEach(async () => {
  installFreshCore();
  backend.control.reset();
  unhandled.length = 0;
  delegate = new RecordingDelegate();
  capture = captureLines();
  await initCore(backend.url, delegate);
  await TavrinCore.instance.startSession(sessionToken);
  backend.control.reset();
  capture.clear();
});
afterEach(async () => {
  // Give stray rejections a turn to surface before checking for them.
  await new Promise((resolve) => setTimeout(resolve, 20));
  capture.stop();
  installFreshCore();
  expect(unhandled).toEqual([]);
});

/** Settles every call, so none can hang unnoticed or reject unobserved. */
function settleAll(calls: readonly Promise<unknown>[]): Promise<PromiseSettledResult<unknown>[]> {
  return Promise.allSettled(calls);
}

function expectNoSecretIn(lines: readonly string[], secrets: readonly string[]): void {
  for (const printed of lines) {
    for (const secret of secrets) expect(printed).not.toContain(secret);
  }
}

describe("faults of the back end", () => {
  it.each<[string, Fault, "object" | "any", TavrinHttpErrorKind]>([
    ["a dropped connection", { kind: "drop" }, "any", "connectionError"],
    ["a body cut off mid-answer", { kind: "truncate" }, "any", "connectionError"],
    [
      "a non-JSON body where an object is expected",
      { kind: "body", body: "<html>", contentType: "text/html" },
      "object",
      "invalidBody",
    ],
    ["a JSON array where an object is expected", { kind: "body", body: "[]" }, "object", "invalidBody"],
    [
      "an error status with a broken body",
      { kind: "body", status: 500, body: '{"half' },
      "any",
      "badResponse",
    ],
  ])("%s fails the call with a %s error", async (_, fault, expected, kind) => {
    backend.control.inject({ fault, path: pagePath });
    const [result] = await settleAll([TavrinCore.instance.api.get(pagePath, expected)]);

    expect(result?.status).toBe("rejected");
    const reason = result?.status === "rejected" ? result.reason : undefined;
    expect(reason).toBeInstanceOf(TavrinHttpError);
    expect((reason as TavrinHttpError).kind).toBe(kind);
  });

  it("logs a cut-off body through the no-response branch", async () => {
    backend.control.inject({ fault: { kind: "truncate" }, path: pagePath });
    const [result] = await settleAll([TavrinCore.instance.api.get(pagePath)]);
    const error = result?.status === "rejected" ? (result.reason as TavrinHttpError) : undefined;

    expect(error?.message).toMatch(/^The connection closed before the whole body arrived/);
    expect(capture.lines).toEqual([
      line("debug", `[API] Error occurred: ${String(error)}`),
      line("error", `[API] Call failed with no response: ${error?.message}`),
    ]);
  });

  it("completes 50 requests that all meet an expired token, each with its own refresh", async () => {
    backend.control.expireToken(sessionToken);
    let issued = 0;
    const newTokens: string[] = [];
    delegate.refreshAnswers = () => {
      issued += 1;
      const token = `tok-refreshed-${issued}-abcdef`;
      newTokens.push(token);
      return token;
    };

    const results = await settleAll(Array.from({ length: 50 }, () => TavrinCore.instance.api.get(pagePath)));

    expect(results.map((result) => result.status)).toEqual(Array(50).fill("fulfilled"));
    expect(delegate.calls.filter((call) => call === "refreshToken")).toHaveLength(50);
    expectNoSecretIn(capture.lines, [sessionToken, ...newTokens]);
  });

  it("fails 50 requests with their 401 errors when the refresh gives no token", async () => {
    backend.control.expireToken(sessionToken);

    const results = await settleAll(Array.from({ length: 50 }, () => TavrinCore.instance.api.get(pagePath)));

    // The first failed refresh ends the session, which cancels the requests still waiting for an answer.
    const outcomes = new Set(
      results.map((result) =>
        result.status === "rejected" && result.reason instanceof TavrinHttpError
          ? (result.reason.response?.status ?? result.reason.kind)
          : result.status,
      ),
    );
    expect([...outcomes].every((outcome) => outcome === 401 || outcome === "cancel")).toBe(true);
    expect(outcomes).toContain(401);
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
    expectNoSecretIn(capture.lines, [sessionToken]);
  });
});

describe("where the token goes", () => {
  let foreign: DevBackend;
  beforeAll(async () => {
    foreign = await startDevBackend({ catalogue: fixtureCatalogue });
  });
  afterAll(() => foreign.close());

  it("sends the token only to the API's own origin", async () => {
    foreign.control.inject({ fault: { kind: "body", body: "{}" }, path: "/callback/elsewhere" });

    await TavrinCore.instance.api.get(`${foreign.url}/callback/elsewhere`);
    await TavrinCore.instance.api.get(`${backend.url}/callback/here`);

    const [elsewhere] = foreign.control.requests;
    expect(elsewhere?.headers.token).toBeUndefined();
    expect(elsewhere?.headers.authorization).toBeUndefined();
    expect(elsewhere?.headers["x-app-version"]).toBe("2.0.0-alpha");
    expect(backend.control.requests[0]?.headers.token).toBe(sessionToken);
    expect(capture.lines).toEqual([
      line("debug", `[API] Call to another origin, sent without token. (${foreign.url}/callback/elsewhere)`),
    ]);
  });

  it("keeps tokens out of every log line", async () => {
    const refreshed = "tok-after-refresh-777777";
    backend.control.inject({ fault: { kind: "status", status: 404 } });
    await settleAll([TavrinCore.instance.api.get(`/callback/track?token=${sessionToken}&step=1`)]);
    await settleAll([
      TavrinCore.instance.api.get(`http://user:${sessionToken}@127.0.0.1:1/x?access_token=${sessionToken}`),
    ]);
    backend.control.expireToken(sessionToken);
    delegate.refreshAnswers = [new Error(`the host refused ${sessionToken}`), refreshed];
    await settleAll([TavrinCore.instance.api.get(pagePath)]);

    expect(capture.lines.length).toBeGreaterThan(5);
    expect(capture.lines.join("\n")).toContain("token=***&step=1");
    expect(capture.lines.join("\n")).toContain("the host refused ***");
    expectNoSecretIn(capture.lines, [sessionToken, refreshed]);
  });
});
