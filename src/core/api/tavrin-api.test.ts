/*
 * Checks the API client through the core's public entry points, against a development back end
 * that is started once and shared by the tests. Each test gets a fresh core, a reset back end, a
 * new delegate and a new line capture, then injects the fault it needs, calls `api.get` and
 * compares the outcome with the requests the back end recorded and the exact lines logged. Because
 * a session start sends a request and logs lines of its own, tests that compare either must count
 * those in or clear them first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import { TavrinCore } from "../core/tavrin-core";
import {
  cancelCoreRequests,
  captureLines,
  fixtureCatalogue,
  initCore,
  installFreshCore,
  line,
  type LineCapture,
  RecordingDelegate,
  waitFor,
} from "../testing/core-harness";
import { TavrinException } from "../tavrin-exception";
import { TavrinHttpError } from "./tavrin-http-error";

let backend: DevBackend;
let capture: LineCapture;
let delegate: RecordingDelegate;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

// Capturing starts before `initCore` runs, so lines from the initialization are captured too; a
// test that compares all lines clears the capture after its set-up.
beforeEach(() => {
  installFreshCore();
  backend.control.reset();
  delegate = new RecordingDelegate();
  capture = captureLines();
});
// A request still held by a slow fault would otherwise run on into the next test, which uses the
// same back end.
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

/**
 * Turns the rejection into a value, so that several properties of one error can be checked. The
 * final throw stands outside the `try`; inside it, the helper's own error would be caught and
 * returned as if the call had failed.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error("expected the call to fail");
}

describe("TavrinApi headers", () => {
  it.each([
    [true, { authorization: "Bearer tok-sso-123456", token: undefined }],
    [false, { authorization: undefined, token: "tok-sso-123456" }],
  ])("with isSSO %s every request carries the matching authentication header", async (isSSO, expected) => {
    await initCore(backend.url, delegate, { isSSO });
    await TavrinCore.instance.startSession("tok-sso-123456");
    await TavrinCore.instance.api.get("/contentHub/page-1");

    const requests = backend.control.requests;
    // `startSession` fetches the user itself, so the loop below covers a request the core makes as
    // well as one made by the caller.
    expect(requests.map((request) => request.path)).toEqual(["/user/me", "/contentHub/page-1"]);
    for (const request of requests) {
      // One of the two expected values is undefined in each row, which proves that the other
      // authentication header is absent and not merely unused.
      expect(request.headers.authorization).toBe(expected.authorization);
      expect(request.headers.token).toBe(expected.token);
      expect(request.headers["x-app-version"]).toBe("2.0.0-alpha");
    }
    expect(TavrinCore.instance.api.authHeaders).toEqual(
      isSSO ? { Authorization: "Bearer tok-sso-123456" } : { token: "tok-sso-123456" },
    );
  });

  it("sends a request without token with neither header and warns with the full address", async () => {
    await initCore(backend.url, delegate);
    backend.control.inject({ fault: { kind: "body", body: "{}" }, path: "/callback/ping" });
    capture.clear();

    // No session was started, so there is neither a token nor a cancellation handle; the request
    // is still sent and only a warning marks it.
    await expect(TavrinCore.instance.api.get("/callback/ping?x=1")).resolves.toEqual({});

    expect(capture.lines).toEqual([
      line(
        "warn",
        `[API] A call with token null is being made, make sure it is expected. (${backend.url}/callback/ping?x=1)`,
      ),
    ]);
    const [request] = backend.control.requests;
    expect(request?.headers.token).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers["x-app-version"]).toBe("2.0.0-alpha");
  });

  // Both rows leave the client with an empty base URL, which is the only thing `get` checks before
  // sending. The second row clears the capture because `init` logs lines of its own.
  it.each([
    ["before init", async () => {}],
    ["after init with an empty base URL", () => initCore("", delegate).then(() => capture.clear())],
  ])("refuses to send %s", async (_, setUp) => {
    await setUp();
    const error = await failureOf(TavrinCore.instance.api.get("/user/me"));
    expect(error).toBeInstanceOf(TavrinException);
    expect(String(error)).toBe("Exception: [API] TavrinApi not initialized");
    expect(capture.lines).toEqual([line("error", "[API] TavrinApi not initialized")]);
    // The check comes before the fetch, so the back end must not have seen a request.
    expect(backend.control.requests).toEqual([]);
  });

  it("joins the base URL and the path with one slash and uses full addresses unchanged", async () => {
    // The base URL ends in a slash here, so plain concatenation with "/contentHub/page-1" would
    // give two slashes, while "contentHub/page-2" relies on the one from the base.
    await initCore(`${backend.url}/`, delegate);
    await TavrinCore.instance.startSession("tok-join-123456");
    await TavrinCore.instance.api.get("/contentHub/page-1");
    await TavrinCore.instance.api.get("contentHub/page-2");
    await TavrinCore.instance.api.get(`${backend.url}/callback/full`);
    expect(backend.control.requests.map((request) => request.path)).toEqual([
      "/user/me",
      "/contentHub/page-1",
      "/contentHub/page-2",
      "/callback/full",
    ]);
  });
});

describe("TavrinApi answers", () => {
  // Runs after the outer set-up. The reset drops the recorded user fetch and the clear drops the
  // lines of the session start, so the tests below can count requests from zero and compare all
  // lines.
  beforeEach(async () => {
    await initCore(backend.url, delegate);
    await TavrinCore.instance.startSession("tok-answers-123456");
    backend.control.reset();
    capture.clear();
  });

  it("logs a 404 at debug and error level and fails with the HTTP error", async () => {
    const error = await failureOf(TavrinCore.instance.api.get("/contentHub/missing"));

    expect(error).toBeInstanceOf(TavrinHttpError);
    const httpError = error as TavrinHttpError;
    expect(httpError.kind).toBe("badResponse");
    expect(httpError.response?.status).toBe(404);
    expect(httpError.request.uri).toBe(`${backend.url}/contentHub/missing`);
    expect(httpError.message).toBe(
      `Request failed with status code 404 Not Found: GET ${backend.url}/contentHub/missing`,
    );
    expect(capture.lines).toEqual([
      line("debug", "[API] Error occurred: 404"),
      line("error", `[API] Call failed with status code: (404), and message: ${httpError.message}`),
    ]);
  });

  // 304 is no success, but it is below 400: the error still carries the response and its status,
  // while the second log line uses the wording without a status code.
  it("logs a failed answer below 400 through the no-status-code branch", async () => {
    backend.control.inject({ fault: { kind: "status", status: 304 } });
    const error = await failureOf(TavrinCore.instance.api.get("/contentHub/page-1"));

    expect((error as TavrinHttpError).response?.status).toBe(304);
    expect(capture.lines).toEqual([
      line("debug", "[API] Error occurred: 304"),
      line("error", `[API] Call failed with no status code: ${(error as TavrinHttpError).message}`),
    ]);
  });

  // With "any" the decoded value is passed on as it is, and text that fails to parse as JSON comes
  // back as the raw string. With "object" a JSON null becomes undefined, the same result as an
  // empty body.
  it.each([
    ["JSON", "application/json", '{"a":[1,2]}', "any", { a: [1, 2] }],
    ["an empty JSON body", "application/json", "", "any", undefined],
    ["JSON null as an object", "application/json", "null", "object", undefined],
    ["text that is not JSON", "application/json", "<html>oops</html>", "any", "<html>oops</html>"],
    ["a text body", "text/plain", '{"looks":"like json"}', "any", '{"looks":"like json"}'],
  ] as const)("decodes %s", async (_, contentType, body, expect_, expected) => {
    backend.control.inject({ fault: { kind: "body", body, contentType } });
    await expect(TavrinCore.instance.api.get("/contentHub/page-1", expect_)).resolves.toEqual(expected);
  });

  // The request itself succeeds with 200 in these rows; the failure comes from the check of the
  // decoded body. The array needs its own row because `typeof [1,2]` is "object" as well.
  it.each([
    ["an array", "[1,2]"],
    ["a text", '"page"'],
    ["a number", "42"],
    ["text that is not JSON", "not json at all"],
  ])("fails a call that expects an object when the body is %s", async (_, body) => {
    backend.control.inject({ fault: { kind: "body", body } });
    const error = await failureOf(TavrinCore.instance.api.get("/contentHub/page-1", "object"));
    expect(error).toBeInstanceOf(TavrinHttpError);
    expect((error as TavrinHttpError).kind).toBe("invalidBody");
    expect((error as TavrinHttpError).response?.status).toBe(200);
  });

  it("follows a redirect and keeps the headers on the same origin", async () => {
    backend.control.inject({
      fault: { kind: "redirect", location: "/contentHub/page-2" },
      path: "/contentHub/page-1",
    });
    await expect(TavrinCore.instance.api.get("/contentHub/page-1")).resolves.toMatchObject({ id: "page-2" });
    const redirected = backend.control.requests.at(-1);
    expect(redirected?.path).toBe("/contentHub/page-2");
    expect(redirected?.headers.token).toBe("tok-answers-123456");
  });

  it("fails a running get with a cancellation error when the session ends", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 10_000 }, path: "/contentHub/page-1" });
    // `failureOf` is attached before the session ends, so the rejection has a handler from the
    // start.
    const pending = failureOf(TavrinCore.instance.api.get("/contentHub/page-1"));
    // The request must have reached the back end first; otherwise the test would not show that a
    // running request is cancelled.
    await waitFor(() => backend.control.requests.length === 1);

    await TavrinCore.instance.endSession();
    const error = await pending;

    expect(error).toBeInstanceOf(TavrinHttpError);
    const httpError = error as TavrinHttpError;
    expect(httpError.kind).toBe("cancel");
    // Ending the session logs its lines before the aborted request reports its failure, so the
    // core's lines come first. A cancelled request has no response, hence the wording of the last
    // line.
    expect(capture.lines).toEqual([
      line("info", "[Core] [Session] (End)"),
      line("debug", "[Core] [Session] (End) Removing token"),
      line("debug", `[API] Error occurred: ${httpError.toString()}`),
      line("error", `[API] Call failed with no response: ${httpError.message}`),
    ]);
  });

  // A session start replaces the cancellation handle without aborting the old one. The first
  // request keeps the signal it was sent with, so it completes after its 200 ms delay.
  it("does not cancel the first session's requests when a second session starts", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 200 }, path: "/contentHub/page-1" });
    const first = TavrinCore.instance.api.get("/contentHub/page-1");
    await waitFor(() => backend.control.requests.length === 1);
    await TavrinCore.instance.startSession("tok-second-654321");
    await expect(first).resolves.toMatchObject({ id: "page-1" });
  });
});
