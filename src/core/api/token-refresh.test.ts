/*
 * Checks how the API client handles 401, 403 and 503 together with the core and its delegate. The
 * set-up starts a session and then expires its token, so in the 401 tests the first call is
 * refused and a refresh begins. The delegate's queued answers decide how that refresh goes, and
 * the tests compare the caller's error, the delegate calls, the log lines and the token left in
 * the client. After a failed refresh or a 403 the session is gone; after a 503 it stays.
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
import { maxChainedRefreshes } from "./interceptors/token-interceptor";
import { TavrinHttpError } from "./tavrin-http-error";

const oldToken = "tok-old-111111";
const newToken = "tok-new-222222";

let backend: DevBackend;
let capture: LineCapture;
let delegate: RecordingDelegate;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

beforeEach(async () => {
  installFreshCore();
  backend.control.reset();
  delegate = new RecordingDelegate();
  capture = captureLines();
  await initCore(backend.url, delegate);
  // The session start needs the old token to be accepted for its user fetch, so the token expires
  // only afterwards. The reset between the two removes that fetch from the recorded requests.
  await TavrinCore.instance.startSession(oldToken);
  backend.control.reset();
  backend.control.expireToken(oldToken);
  capture.clear();
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

async function failureOf(pending: Promise<unknown>): Promise<TavrinHttpError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof TavrinHttpError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
}

const pagePath = "/contentHub/page-1";
/**
 * What the core logs when the session ends; its presence or absence in a test's lines shows
 * whether the session was ended.
 */
const sessionEndLines = [
  line("info", "[Core] [Session] (End)"),
  line("debug", "[Core] [Session] (End) Removing token"),
];

describe("401 handling", () => {
  it("refreshes the token, refreshes the session and repeats the request once", async () => {
    delegate.refreshAnswers = [newToken];

    await expect(TavrinCore.instance.api.get(pagePath)).resolves.toMatchObject({ id: "page-1" });

    // The order shows the path: the 401 asks the delegate for a token, the core stores it and
    // proves it with a user fetch, and only then is the original request repeated.
    expect(capture.lines).toEqual([
      line("debug", "[API] Error occurred: 401"),
      line("error", "[API] Token expired, calling refresh token"),
      line("error", "[API] New token received"),
      line("info", "[Core] [Session] (Refresh)"),
      line("debug", "[Core] [Session] (Refresh) Setting token"),
      line("debug", "[Core] Getting user"),
      line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
      line("debug", `[API] Retrying call. (${backend.url}${pagePath})`),
    ]);
    expect(delegate.calls).toEqual(["refreshToken"]);
    // The old token is used once. Both the user fetch and the repeat carry the new one, so the
    // repeat must build its headers afresh instead of reusing those of the refused request.
    expect(backend.control.requests.map((request) => [request.path, request.headers.token])).toEqual([
      [pagePath, oldToken],
      ["/user/me", newToken],
      [pagePath, newToken],
    ]);
    expect(backend.control.requests.at(-1)?.headers["x-app-version"]).toBe("2.0.0-alpha");
  });

  // The last column tells whether the extra debug line appears: it does when `refreshToken`
  // completes without a usable token, where an empty text counts as none, but not when it throws.
  it.each([
    ["gives no token", undefined, "Exception: Token refresh failed", true],
    ["gives an empty token", "", "Exception: Token refresh failed", true],
    ["fails", new Error("host unreachable"), "Error: host unreachable", false],
  ])(
    "when refreshToken %s: the 401 error, the session ended, onRefreshTokenFailed called",
    async (_, answer, failure, logsRefreshFailed) => {
      delegate.refreshAnswers = [answer];

      const error = await failureOf(TavrinCore.instance.api.get(pagePath));

      // The caller gets the 401 of its own request; the reason the refresh failed appears only in
      // the log.
      expect(error.response?.status).toBe(401);
      expect(capture.lines).toEqual([
        line("debug", "[API] Error occurred: 401"),
        line("error", "[API] Token expired, calling refresh token"),
        ...(logsRefreshFailed ? [line("debug", "[API] Token refresh failed")] : []),
        line("error", `[API] Token expired and refresh failed: ${failure}`),
        ...sessionEndLines,
      ]);
      expect(delegate.calls).toEqual(["refreshToken", "onRefreshTokenFailed"]);
      // Without a token, `authHeaders` still has its `token` entry, with an empty text as value.
      expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
    },
  );

  it("fails with the 401 error when refreshing the session fails", async () => {
    delegate.refreshAnswers = [newToken];
    // The delegate does supply a token here, but the user fetch that should prove it fails, and
    // that counts as a failed refresh.
    backend.control.inject({ fault: { kind: "status", status: 500 }, path: "/user/me" });

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));

    expect(error.response?.status).toBe(401);
    const userFailure = `TavrinHttpError [bad response]: Request failed with status code 500 Internal Server Error: GET ${backend.url}/user/me`;
    // The failed user fetch logs its own two lines first, then the refresh reports the same
    // failure, then the session ends. Splitting at "]: " cuts the kind label off the error's text
    // form and leaves the bare message.
    expect(capture.lines.slice(-5)).toEqual([
      line("debug", "[API] Error occurred: 500"),
      line("error", `[API] Call failed with status code: (500), and message: ${userFailure.split("]: ")[1]}`),
      line("error", `[API] Token expired and refresh failed: ${userFailure}`),
      ...sessionEndLines,
    ]);
    expect(delegate.calls).toEqual(["refreshToken", "onRefreshTokenFailed"]);
  });

  it("fails with the repeated request's error when the repeat fails", async () => {
    delegate.refreshAnswers = [newToken];
    // Rules apply in order: the first request gets the 401, the repeat the 404.
    backend.control.inject({ fault: { kind: "status", status: 401 }, path: pagePath });
    // The user fetch in between has another path, so it does not use up this rule.
    backend.control.inject({ fault: { kind: "status", status: 404 }, path: pagePath });

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));

    expect(error.response?.status).toBe(404);
    expect(capture.lines.slice(-4)).toEqual([
      line("debug", `[API] Retrying call. (${backend.url}${pagePath})`),
      line("debug", "[API] Error occurred: 404"),
      line("error", `[API] Call failed with status code: (404), and message: ${error.message}`),
      line("error", `[API] New api call failed: ${error.toString()}`),
    ]);
    // The refresh itself worked, so a failing repeat neither calls `onRefreshTokenFailed` nor ends
    // the session, and the new token stays in use.
    expect(delegate.calls).toEqual(["refreshToken"]);
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: newToken });
  });

  it("still ends the session and fails with the 401 error when every delegate callback fails", async () => {
    // A failing `onRefreshTokenFailed` is only logged as a warning; it must not keep the session
    // from ending or replace the 401 the caller receives.
    delegate.failing = new Set(["refreshToken", "onRefreshTokenFailed", "onPermissionDenied"]);

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));

    expect(error.response?.status).toBe(401);
    expect(capture.lines).toEqual([
      line("debug", "[API] Error occurred: 401"),
      line("error", "[API] Token expired, calling refresh token"),
      line("error", "[API] Token expired and refresh failed: Error: refreshToken is not implemented"),
      line("warn", "[API] onRefreshTokenFailed failed: Error: onRefreshTokenFailed is not implemented"),
      ...sessionEndLines,
    ]);
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
  });

  it("gives up after a bounded number of refreshes when every new token is refused at once", async () => {
    const staleToken = "tok-stale-333333";
    // The replacement token is expired as well, so using it after a refresh brings the next 401,
    // and the delegate hands out the same token each time. Without a limit this would go on for
    // ever.
    backend.control.expireToken(staleToken);
    delegate.refreshAnswers = () => staleToken;

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));

    expect(error.response?.status).toBe(401);
    // The limit counts refreshes in a row; once it is reached the delegate is not asked again, and
    // the session ends as after any failed refresh.
    expect(delegate.calls.filter((call) => call === "refreshToken")).toHaveLength(maxChainedRefreshes);
    expect(capture.lines).toContain(
      line(
        "error",
        `[API] Token expired and refresh failed: Exception: Token refused after ${maxChainedRefreshes} refreshes in a row`,
      ),
    );
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
  });
});

describe("403 and 503", () => {
  it("403 calls onPermissionDenied, ends the session and cancels the session's other requests", async () => {
    backend.control.reset();
    backend.control.inject({ fault: { kind: "slow", delayMs: 10_000 }, path: "/contentHub/page-2" });
    backend.control.inject({ fault: { kind: "status", status: 403 }, path: pagePath });
    const other = failureOf(TavrinCore.instance.api.get("/contentHub/page-2"));
    // The slow request has to be under way before the 403 arrives, or there would be nothing for
    // the session end to cancel.
    await waitFor(() => backend.control.requests.length === 1);

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));
    const cancelled = await other;

    expect(error.response?.status).toBe(403);
    expect(cancelled.kind).toBe("cancel");
    expect(delegate.calls).toEqual(["onPermissionDenied"]);
    // The two requests' lines interleave; each request's own lines keep their order.
    const isCancelLine = (printed: string) => printed.includes("cancelled");
    // The session has ended before "Permission denied" is logged, so the request's closing line
    // comes after the core's two.
    expect(capture.lines.filter((printed) => !isCancelLine(printed))).toEqual([
      line("debug", "[API] Error occurred: 403"),
      ...sessionEndLines,
      line("error", "[API] Permission denied"),
    ]);
    expect(capture.lines.filter(isCancelLine)).toEqual([
      line("debug", `[API] Error occurred: ${cancelled.toString()}`),
      line("error", `[API] Call failed with no response: ${cancelled.message}`),
    ]);
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "" });
  });

  it("503 calls onServiceUnavailable and keeps the session", async () => {
    backend.control.reset();
    backend.control.inject({ fault: { kind: "status", status: 503 }, path: pagePath });

    const error = await failureOf(TavrinCore.instance.api.get(pagePath));

    expect(error.response?.status).toBe(503);
    expect(delegate.calls).toEqual(["onServiceUnavailable"]);
    expect(capture.lines).toEqual([
      line("debug", "[API] Error occurred: 503"),
      line("error", "[API] Service unavailable (Deploy ongoing)"),
    ]);
    // The unchanged token, with no session end among the lines above, shows that a 503 leaves the
    // session usable.
    expect(TavrinCore.instance.api.authHeaders).toEqual({ token: oldToken });
  });
});
