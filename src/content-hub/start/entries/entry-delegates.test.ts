/*
 * Drives session events from a fake host transport through the bridge into a real core, which
 * talks to a local development back end. Each test sends events with `send`, collects the answers
 * with `repliesTo`, and then compares three records: the requests the back end saw, the hooks the
 * recording module ran, and the captured log lines. The core, the module, the host and the bridge
 * are new for each test, while the back end is shared and only reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../../dev/backend/dev-backend";
import type { TavrinCore } from "../../../core/core/tavrin-core";
import type { TavrinActionHandler } from "../../../core/models/tavrin-action-handler";
import { TavrinModule } from "../../../core/models/tavrin-module";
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
} from "../../../core/testing/core-harness";
import { BridgeMessenger } from "../../../native/channel/bridge-messenger";
import { TavrinNative } from "../../../native/tavrin-native";
import { deferred, FakeHostTransport, type SentEnvelope } from "../../../native/testing/fake-host-transport";
import { coreSessionDelegate } from "./entry-delegates";

const nativeChannel = "com.tavrin.app/native";

/** A module that records its session hooks with the token the API client holds at that moment. */
class RecordingModule extends TavrinModule {
  readonly name = "Recorder";
  readonly events: string[] = [];
  /** The next start hook waits for this. */
  holdStart: Promise<void> | undefined;

  get actions(): ReadonlyMap<string, TavrinActionHandler> {
    return new Map();
  }

  protected override async onStartSession(): Promise<void> {
    this.record("start");
    // Taken and cleared before the wait, so one held promise delays a single start hook and a
    // later start runs through. The event is recorded first, which lets a test see that the hook
    // has begun while it still hangs.
    const hold = this.holdStart;
    this.holdStart = undefined;
    await hold;
  }

  protected override async onRefreshSession(): Promise<void> {
    this.record("refresh");
  }

  protected override async onEndSession(): Promise<void> {
    this.record("end");
  }

  private record(hook: string): void {
    // `||` rather than `??`, so an empty token reads as "none" just as a missing header does.
    const token = Object.values(core.api.authHeaders)[0] || "none";
    this.events.push(`${hook} (${token})`);
  }
}

let backend: DevBackend;
let capture: LineCapture;
let host: FakeHostTransport;
let core: TavrinCore;
let module: RecordingModule;
/**
 * Not reset between tests, so a call id is used once in the whole file.
 */
let nextId = 0;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

beforeEach(async () => {
  installFreshCore();
  backend.control.reset();
  capture = captureLines();
  core = await initCore(backend.url, new RecordingDelegate());
  module = new RecordingModule();
  await module.init({});
  core.registerModule(module);
  host = new FakeHostTransport();
  const messenger = new BridgeMessenger(host);
  TavrinNative.install(new TavrinNative(() => messenger));
  await TavrinNative.instance.init(coreSessionDelegate(core));
  // Drops the lines printed by the set-up, because the burst test compares the captured lines as a
  // complete list.
  capture.clear();
});
afterEach(() => {
  capture.stop();
  TavrinNative.install(new TavrinNative());
  cancelCoreRequests();
});

/** Sends a session event as the host would; returns the call's id. */
function send(method: "onSessionStarted" | "onSessionRefreshed" | "onSessionEnded", token?: string): string {
  nextId += 1;
  const id = `h${nextId}`;
  // An event without a token, such as the session end, sends null as its argument.
  host.call(id, nativeChannel, method, token ?? null);
  return id;
}

/** Waits for the replies to `ids` and gives them by id (the texts are decoded once). */
async function repliesTo(ids: readonly string[]): Promise<Map<string, SentEnvelope>> {
  const wanted = new Set(ids);
  const replies = new Map<string, SentEnvelope>();
  // Kept outside the polled callback, so each poll goes on where the last one stopped. With 10,000
  // replies, parsing from the start on every poll would dominate the test.
  let read = 0;
  await waitFor(() => {
    for (; read < host.sentTexts.length; read += 1) {
      const envelope = JSON.parse(host.sentTexts[read] ?? "null") as SentEnvelope;
      if (envelope.kind === "reply" && wanted.has(String(envelope.id)))
        replies.set(String(envelope.id), envelope);
    }
    return replies.size === wanted.size;
  }, 20_000);
  return replies;
}

/**
 * Turns a reply into one text, so a failed comparison shows the error message, and a missing reply
 * shows as "no reply".
 */
function outcome(reply: SentEnvelope | undefined): string {
  if (reply === undefined) return "no reply";
  return reply.result === "success" ? "success" : `${String(reply.result)}: ${String(reply.message)}`;
}

/** The token each "/user/me" request that reached the back end carried, in order. */
function userFetchTokens(): string[] {
  return backend.control.requests
    .filter((request) => request.path === "/user/me")
    .map((request) => request.headers.token ?? "none");
}

async function startSession(token: string): Promise<void> {
  const id = send("onSessionStarted", token);
  expect(outcome((await repliesTo([id])).get(id))).toBe("success");
  // Forgets the start's own user fetch and log lines, so the tests count only what their later
  // events cause.
  backend.control.reset();
  capture.clear();
}

describe("the host's session events through the bridge", () => {
  it.each([1_000, 10_000])(
    "a burst of %i refreshes makes two user fetches, answers every call with success and keeps the last token",
    async (count) => {
      await startSession("tok-start-000000");
      const tokens = Array.from(
        { length: count },
        (_, index) => `tok-refresh-${String(index + 1).padStart(6, "0")}`,
      );
      const lastToken = tokens.at(-1) ?? "";

      const ids = tokens.map((token) => send("onSessionRefreshed", token));
      // Nothing is awaited between the sends and this check, so it proves that the last token is
      // in place before any queued event has finished.
      expect(core.api.authHeaders).toEqual({ token: lastToken });
      const replies = await repliesTo(ids);

      // Keeps only the failures, so a broken run lists those few instead of thousands of texts.
      expect(ids.map((id) => outcome(replies.get(id))).filter((result) => result !== "success")).toEqual([]);
      // The first refresh starts at once; the others arrive while it runs and collapse into the
      // last one, which makes the second fetch.
      expect(userFetchTokens()).toHaveLength(2);
      expect(userFetchTokens().at(-1)).toBe(lastToken);
      expect(core.api.authHeaders).toEqual({ token: lastToken });
      // Both refresh hooks see the last token, although the first run belongs to the first event:
      // the whole burst had already reached the API client when that hook ran.
      expect(module.events).toEqual([
        "start (tok-start-000000)",
        `refresh (${lastToken})`,
        `refresh (${lastToken})`,
      ]);
      const refreshLines = [
        line("info", "[Core] [Session] (Refresh)"),
        line("debug", "[Core] [Session] (Refresh) Setting token"),
        line("debug", "[Core] Getting user"),
        line("debug", "[Core] Obtained user: {id: dev-user-0001}"),
        line("debug", "[Core] [Session] (Refresh) Refreshing session on module Recorder"),
      ];
      // The superseded count is printed between the two runs. It leaves out the first and the last
      // event: 998 for a burst of 1,000, and 9,998 for 10,000.
      expect(capture.lines).toEqual([
        ...refreshLines,
        line(
          "debug",
          `[Core] [Session] ${count - 2} superseded session events answered without a user fetch of their own`,
        ),
        ...refreshLines,
      ]);
    },
  );

  it("keeps the order of start, refresh, end and start arriving while a start is still running", async () => {
    const startHook = deferred();
    module.holdStart = startHook.promise;
    const first = send("onSessionStarted", "tok-first-111111");
    // The burst must arrive while the start hook hangs; sent earlier, it could meet the first
    // start at another stage.
    await waitFor(() => module.events.length === 1);

    const burst = [
      send("onSessionRefreshed", "tok-refresh-222222"),
      send("onSessionEnded"),
      send("onSessionStarted", "tok-second-333333"),
      send("onSessionRefreshed", "tok-refresh-444444"),
    ];
    expect(core.api.authHeaders).toEqual({ token: "tok-refresh-444444" });
    startHook.resolve();
    const replies = await repliesTo([first, ...burst]);

    expect([first, ...burst].map((id) => outcome(replies.get(id)))).toEqual([
      "success",
      "success",
      "success",
      "success",
      "success",
    ]);
    // The end supersedes the refresh before it, and the last refresh merges into the second start,
    // which therefore runs with "tok-refresh-444444". No refresh hook runs. The end hook records
    // that token as well, because the client has held it since the burst arrived.
    expect(module.events).toEqual([
      "start (tok-first-111111)",
      "end (tok-refresh-444444)",
      "start (tok-refresh-444444)",
    ]);
    // Neither "tok-refresh-222222" nor "tok-second-333333" gets a user fetch of its own.
    expect(userFetchTokens()).toEqual(["tok-first-111111", "tok-refresh-444444"]);
  });

  it("an end during a running user fetch cancels it; the refresh waiting behind it is superseded", async () => {
    await startSession("tok-start-000000");
    // The user fetch of the next refresh hangs until it is cancelled.
    backend.control.inject({ fault: { kind: "slow", delayMs: 600_000 }, path: "/user/me" });
    const running = send("onSessionRefreshed", "tok-running-111111");
    // Waits until the fetch has reached the back end, so that the end cancels a request which is
    // really under way.
    await waitFor(() => userFetchTokens().length === 1);

    const waiting = send("onSessionRefreshed", "tok-waiting-222222");
    // Requests issued right after the host's call carry its token although its event waits.
    await core.api.get("/contentHub/page-1");
    const end = send("onSessionEnded");
    const restart = send("onSessionStarted", "tok-restart-333333");
    const replies = await repliesTo([running, waiting, end, restart]);

    // Only the refresh whose fetch was cancelled is answered with an error; the events behind it
    // succeed.
    expect(replies.get(running)).toMatchObject({
      result: "error",
      code: "error",
      message: expect.stringContaining("The request was cancelled: GET"),
    });
    expect([waiting, end, restart].map((id) => outcome(replies.get(id)))).toEqual([
      "success",
      "success",
      "success",
    ]);
    // The waiting token shows up on the page request but on no user fetch, as the end superseded
    // its refresh before it could run.
    expect(backend.control.requests.map((request) => `${request.path} ${request.headers.token}`)).toEqual([
      "/user/me tok-running-111111",
      "/contentHub/page-1 tok-waiting-222222",
      "/user/me tok-restart-333333",
    ]);
    // There is no refresh entry: the cancelled refresh never got as far as the module's hook.
    expect(module.events).toEqual([
      "start (tok-start-000000)",
      "end (tok-restart-333333)",
      "start (tok-restart-333333)",
    ]);
    expect(core.api.authHeaders).toEqual({ token: "tok-restart-333333" });
    expect(capture.lines.filter((printed) => printed.includes("superseded"))).toEqual([
      line("debug", "[Core] [Session] 1 superseded session event answered without a user fetch of their own"),
    ]);
  });

  it("fails the reply of the latest refresh whose token is refused, not those it superseded", async () => {
    await startSession("tok-start-000000");
    // Two faults cover the two fetches to come, that of the first refresh and that of the last.
    // The one in between is superseded and answered with success without asking the back end.
    backend.control.inject({ fault: { kind: "status", status: 500 }, path: "/user/me", times: 2 });
    const ids = ["tok-a-111111", "tok-b-222222", "tok-c-333333"].map((token) =>
      send("onSessionRefreshed", token),
    );
    const replies = await repliesTo(ids);
    expect(ids.map((id) => replies.get(id)?.result)).toEqual(["error", "success", "error"]);
    // The failure of the first fetch does not stop the latest refresh from making its own.
    expect(userFetchTokens()).toHaveLength(2);
    expect(userFetchTokens().at(-1)).toBe("tok-c-333333");
  });
});
