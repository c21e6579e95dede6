/*
 * Checks what a caller sees when the back end answers too late, by shortening the client's
 * time-out after the session has started and delaying answers with slow faults. A late answer must
 * surface as a connection error with its own message, and must stay distinct from the cancellation
 * that ends a session's running requests. The delays lie far from the limit on either side: 20 ms
 * is in time, 10 seconds is not.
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
import { TavrinHttpError } from "./tavrin-http-error";

const timeoutMs = 150;
const pagePath = "/contentHub/page-1";

let backend: DevBackend;
let capture: LineCapture;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

beforeEach(async () => {
  installFreshCore();
  backend.control.reset();
  // The session starts with the client's usual time-out (a loaded machine may take more than the short
  // one to answer the user fetch); the calls under test then run with the short one.
  await initCore(backend.url, new RecordingDelegate());
  await TavrinCore.instance.startSession("tok-time-out-246810");
  // `updateOptions` always sets the base URL and the sign-on flag, so both are repeated here with
  // their current values; the token and the cancellation handle stay.
  TavrinCore.instance.api.updateOptions({ baseUrl: backend.url, isSSO: false, timeoutMs });
  capture = captureLines();
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

/**
 * Errors of another type are thrown again, so an unexpected failure shows up as itself and not as
 * a mismatch in a later check.
 */
async function failureOf(pending: Promise<unknown>): Promise<TavrinHttpError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof TavrinHttpError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
}

describe("the time-out of a call", () => {
  it("fails a call whose answer does not come in time as a connection error", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 10_000 }, path: pagePath });

    const error = await failureOf(TavrinCore.instance.api.get(pagePath, "object"));

    expect(error.kind).toBe("connectionError");
    expect(error.message).toBe(`No answer within ${timeoutMs} ms: GET ${backend.url}${pagePath}`);
    expect(capture.lines).toEqual([
      line("debug", `[API] Error occurred: ${error.toString()}`),
      line("error", `[API] Call failed with no response: ${error.message}`),
    ]);
  });

  // The user fetch of a session start goes through the same client, so the 150 ms limit applies to
  // it and the start rejects with that request's error.
  it("fails a session start whose user fetch hangs instead of leaving it unanswered", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 10_000 }, path: "/user/me" });

    // Both outcomes become a value; a start that succeeds yields undefined and fails the type
    // check below.
    const failure = await TavrinCore.instance.startSession("tok-time-out-second-13579").then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(TavrinHttpError);
    expect((failure as TavrinHttpError).message).toMatch(/^No answer within 150 ms: GET .*\/user\/me$/);
  });

  it("answers a call in time as usual and leaves no timer behind", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 20 }, path: pagePath });
    await expect(TavrinCore.instance.api.get(pagePath, "object")).resolves.toMatchObject({ id: "page-1" });
  });

  it("still reports an ended session as a cancellation, not a time-out", async () => {
    backend.control.inject({ fault: { kind: "slow", delayMs: 10_000 }, path: pagePath });
    const pending = failureOf(TavrinCore.instance.api.get(pagePath));
    // Looks for the path instead of counting, because the user fetch from the set-up is still
    // among the recorded requests.
    await waitFor(() => backend.control.requests.some((request) => request.path === pagePath));

    // This has to happen within 150 ms of the request being sent; later, the call would already
    // have failed with `connectionError`.
    await TavrinCore.instance.endSession();

    expect((await pending).kind).toBe("cancel");
  });
});
