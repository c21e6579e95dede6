/*
 * Tests the host's end of the message bridge, first alone and then joined to the module's real
 * bridge. In the first part a fake window records what the host posts, while a helper plays the
 * module by feeding messages to `receive`. In the second part two fake windows pass text between
 * both real ends, checking origins and delivering later, as a browser does. Calls go both ways and
 * are matched to their replies by id, so tests often read the id from a posted call before
 * answering it.
 */
import type { ReplyOutcome } from "content-hub";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BridgeMessenger } from "../../src/native/channel/bridge-messenger";
import { ChannelError } from "../../src/native/channel/channel-error";
import { ChannelNotImplementedError } from "../../src/native/channel/channel-not-implemented-error";
import { captureConsole } from "../../src/platform/console/console-sink";
import { TavrinNative } from "../../src/native/tavrin-native";
import {
  InPageHostTransport,
  type InPageMessageEvent,
} from "../../src/native/transports/in-page-host-transport";
import { HostBridge, HostCallError, type ModuleCall, type ModuleWindow } from "./host-bridge";
import { hostChannels } from "./host-channels";

/**
 * A bare origin without a trailing slash, the form that message events carry and that the bridge
 * accepts.
 */
const moduleOrigin = "http://127.0.0.1:5173";

/**
 * Stands in for the iframe's window. It keeps the target origin beside the text, so a test can
 * check both what was sent and to whom it was addressed.
 */
class FakeModuleWindow implements ModuleWindow {
  readonly posted: { text: string; targetOrigin: string }[] = [];

  postMessage(message: string, targetOrigin: string): void {
    this.posted.push({ text: message, targetOrigin });
  }

  envelopes(): unknown[] {
    return this.posted.map((entry) => JSON.parse(entry.text));
  }
}

/**
 * Gives a bridge already connected to a fake frame. Unless a test passes its own handler, calls of
 * the module are answered with success and null.
 */
function setUp(answer: (call: ModuleCall) => ReplyOutcome = () => ({ result: "success", value: null })) {
  const onIgnored = vi.fn<(reason: string) => void>();
  const onReady = vi.fn<() => void>();
  const answerSpy = vi.fn(answer);
  const bridge = new HostBridge(moduleOrigin, { answer: answerSpy, onIgnored, onReady });
  const frame = new FakeModuleWindow();
  bridge.connect(frame);
  // Strings go through untouched, so a test can send text that is not JSON; other values are
  // encoded first. Origin and source default to the genuine ones, and a test overrides them to
  // play a stranger.
  const fromModule = (message: unknown, origin = moduleOrigin, source: unknown = frame) =>
    bridge.receive({ data: typeof message === "string" ? message : JSON.stringify(message), origin, source });
  return { bridge, frame, fromModule, answer: answerSpy, onIgnored, onReady };
}

const executeCommand = {
  v: 1,
  kind: "call",
  id: "m1-1",
  channel: hostChannels.commandExecutor,
  method: "executeCommand",
  args: { type: "open_url", value: "https://example.com" },
};

describe("HostBridge", () => {
  it.each(["*", "null", "http://127.0.0.1:5173/", "http://127.0.0.1:5173/native.html", "not a url"])(
    "refuses the module origin %j",
    (origin) => {
      // The check happens in the constructor, so no bridge exists with an origin that is a
      // wildcard, opaque, or followed by a slash or path.
      expect(() => new HostBridge(origin, { answer: () => ({ result: "notImplemented" }) })).toThrow(
        /exact web origin/,
      );
    },
  );

  it("answers the module's call with the handler's outcome, addressed to the module's origin only", () => {
    const { frame, fromModule, answer } = setUp(() => ({
      result: "error",
      code: "hostError",
      message: "no",
      details: null,
    }));
    fromModule(executeCommand);
    expect(answer).toHaveBeenCalledWith({
      id: "m1-1",
      channel: hostChannels.commandExecutor,
      method: "executeCommand",
      args: { type: "open_url", value: "https://example.com" },
    });
    // One post and one origin: the reply is neither repeated nor sent to "*".
    expect(frame.posted.map((entry) => entry.targetOrigin)).toEqual([moduleOrigin]);
    expect(frame.envelopes()).toEqual([
      { v: 1, kind: "reply", id: "m1-1", result: "error", code: "hostError", message: "no", details: null },
    ]);
  });

  it.each([
    ["another window", moduleOrigin, "other"],
    ["another origin", "http://localhost:5173", "frame"],
    ["the opaque origin", "null", "frame"],
  ] as const)("reads nothing that comes from %s", (_what, origin, sourceKind) => {
    const { frame, fromModule, answer, onIgnored, onReady } = setUp();
    // The stranger has a `postMessage` too, so only its identity tells it from the connected
    // frame.
    const source = sourceKind === "frame" ? frame : { postMessage() {} };
    fromModule(executeCommand, origin, source);
    // A "ready" from a stranger must not count either, or the host would start talking before its
    // own module listens.
    fromModule({ v: 1, kind: "ready" }, origin, source);
    expect(answer).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
    expect(frame.posted).toEqual([]);
    // Two messages were sent, and both are reported as ignored.
    expect(onIgnored).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["not JSON", "{"],
    ["not an object", "[1]"],
    ["a wrong version", JSON.stringify({ ...executeCommand, v: 2 })],
    ["an unknown kind", JSON.stringify({ v: 1, kind: "hello" })],
    ["a call without id", JSON.stringify({ ...executeCommand, id: "" })],
  ])("drops a message that is %s, naming no content", (_what, text) => {
    const { frame, fromModule, answer, onIgnored } = setUp();
    fromModule(text);
    expect(answer).not.toHaveBeenCalled();
    expect(frame.posted).toEqual([]);
    expect(onIgnored).toHaveBeenCalledOnce();
    // The reason given for ignoring a message must not quote it, since a message can carry
    // arguments such as tokens.
    expect(onIgnored.mock.calls[0]?.[0]).not.toContain("open_url");
  });

  it("answers a call without a channel with an invalid-envelope error", () => {
    const { frame, fromModule, answer } = setUp();
    // Unlike the dropped messages above, this one still has a usable id, so the caller can be told
    // what is wrong instead of waiting for its timeout.
    fromModule({ ...executeCommand, channel: "" });
    expect(answer).not.toHaveBeenCalled();
    expect(frame.envelopes()).toEqual([
      {
        v: 1,
        kind: "reply",
        id: "m1-1",
        result: "error",
        code: "invalidEnvelope",
        message: "channel must be a non-empty text",
        details: null,
      },
    ]);
  });

  it.each([
    [
      { result: "success", value: { ok: 1 } },
      { result: "success", value: { ok: 1 } },
    ],
    [{ result: "success" }, { result: "success", value: null }],
    [
      { result: "error", code: "error", message: "Exception: User fetch failed" },
      { result: "error", code: "error", message: "Exception: User fetch failed", details: null },
    ],
    [{ result: "notImplemented" }, { result: "notImplemented" }],
  ])("a call of the host resolves with the module's reply %j", async (reply, expected) => {
    const { bridge, frame, fromModule } = setUp();
    const pending = bridge.call(hostChannels.native, "onSessionStarted", "tok-123456", 1000);
    // Read without awaiting anything: `call` has to post its message before it returns.
    const sent = frame.envelopes()[0];
    expect(sent).toEqual({
      v: 1,
      kind: "call",
      id: expect.any(String),
      channel: hostChannels.native,
      method: "onSessionStarted",
      args: "tok-123456",
    });
    expect(frame.posted[0]?.targetOrigin).toBe(moduleOrigin);
    const id = (sent as { id: string }).id;
    // A reply with an unknown id comes first and must be passed over. If it settled the pending
    // call, the result would hold "wrong call".
    fromModule({ v: 1, kind: "reply", id: "h-unknown", result: "success", value: "wrong call" });
    // The reply gets the id the bridge chose. Optional entries left out by the module come back as
    // null: a bare success gains `value: null`, and an error without details gains `details:
    // null`.
    fromModule({ v: 1, kind: "reply", id, ...reply });
    await expect(pending).resolves.toEqual(expected);
  });

  it("fails a call on a malformed reply, and one that gets no reply in time", async () => {
    vi.useFakeTimers();
    try {
      const { bridge, frame, fromModule } = setUp();
      const malformed = bridge.call(hostChannels.native, "onSessionEnded", null, 1000);
      const id = (frame.envelopes()[0] as { id: string }).id;
      // The id matches but an error needs a code, so the call fails right away; time has not been
      // advanced here.
      fromModule({ v: 1, kind: "reply", id, result: "error", message: "no code" });
      await expect(malformed).rejects.toThrow(HostCallError);

      const silent = bridge.call(hostChannels.native, "onSessionEnded", null, 1000);
      // The rejection is awaited only after the clock moves, but its handler is attached now.
      // Otherwise the promise would reject while time advances with nobody listening, which Vitest
      // reports as an unhandled error.
      const expectation = expect(silent).rejects.toThrow("No reply to onSessionEnded within 1000 ms");
      await vi.advanceTimersByTimeAsync(1000);
      await expectation;
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("after a new frame is connected, the old frame's calls fail and its late messages are not read", async () => {
    const { bridge, frame, fromModule, answer } = setUp();
    const pending = bridge.call(hostChannels.native, "onSessionStarted", "tok-123456", 1000);
    const waitingForReady = bridge.whenReady(1000);
    const id = (frame.envelopes()[0] as { id: string }).id;
    const next = new FakeModuleWindow();
    // Connecting a new frame settles everything that waited on the old one: the pending call and
    // the wait for "ready" both reject, well before their 1000 ms are up.
    bridge.connect(next);
    await expect(pending).rejects.toThrow(/replaced/);
    await expect(waitingForReady).rejects.toThrow(/replaced/);
    // `fromModule` still sends as the first frame, so these are late messages from a window that
    // is no longer connected.
    fromModule({ v: 1, kind: "reply", id, result: "success" });
    fromModule(executeCommand);
    expect(answer).not.toHaveBeenCalled();
    expect(next.posted).toEqual([]);
  });

  it("whenReady resolves on the module's ready, and at once once it came", async () => {
    const { bridge, fromModule, onReady } = setUp();
    expect(bridge.isReady).toBe(false);
    const ready = bridge.whenReady(1000);
    fromModule({ v: 1, kind: "ready" });
    await expect(ready).resolves.toBeUndefined();
    // A limit of 0 ms leaves no time to wait, so this passes only because the earlier "ready" is
    // remembered.
    await expect(bridge.whenReady(0)).resolves.toBeUndefined();
    expect(onReady).toHaveBeenCalledOnce();
    // A reloaded page announces itself again; only that wakes a wait for the next "ready".
    const reloaded = vi.fn();
    // `nextReady` differs from `whenReady` in that a "ready" already received does not satisfy it.
    void bridge.nextReady(1000).then(reloaded);
    // Lets queued promise callbacks run, so a wait that had resolved too early would show up in
    // the next check.
    await Promise.resolve();
    expect(reloaded).not.toHaveBeenCalled();
    fromModule({ v: 1, kind: "ready" });
    // The callback runs some time after `receive` returns, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(reloaded).toHaveBeenCalledOnce());
  });

  it("a call with no frame connected fails at once", async () => {
    const bridge = new HostBridge(moduleOrigin, { answer: () => ({ result: "notImplemented" }) });
    await expect(bridge.call(hostChannels.native, "onSessionEnded", null, 1000)).rejects.toThrow(
      "No module frame is connected",
    );
  });
});

// The simulator against the module's own bridge: both ends of a framed page, wired as a browser wires them.
describe("HostBridge with the module's in-page bridge", () => {
  const hostOrigin = "http://127.0.0.1:5174";
  // Started before each test of this group and stopped after it, so no capture outlasts its test.
  let capture: ReturnType<typeof captureConsole>;

  beforeEach(() => {
    capture = captureConsole();
  });

  afterEach(() => {
    capture.stop();
    // The installed instance is shared by the whole process. Replacing it keeps a later test from
    // reaching the messenger wired to this test's windows.
    TavrinNative.install(new TavrinNative());
  });

  // Joins the two real ends through a pair of fake windows: what the module posts to `parent`
  // reaches `bridge.receive`, and what the host posts to `moduleWindowProxy` reaches the
  // transport's listeners.
  function framedModule(answer: (call: ModuleCall) => ReplyOutcome) {
    const listeners = new Set<(event: InPageMessageEvent) => void>();
    // Declared before `parent`, whose callback needs it, and assigned further down; `?.` covers
    // the time between.
    let bridge: HostBridge | undefined;
    const parent = {
      postMessage(text: string, targetOrigin: string) {
        // A browser does not deliver a message whose target origin differs from the receiver's, so
        // a wrongly addressed one vanishes here and the test would time out.
        if (targetOrigin !== hostOrigin) return;
        // Delivery waits for a later task, as with a real `postMessage`, so neither side is called
        // back while it is still sending. The source must be the very object given to `connect`,
        // or the bridge would ignore the message.
        setTimeout(() => bridge?.receive({ data: text, origin: moduleOrigin, source: moduleWindowProxy }), 0);
      },
    };
    const moduleWindowProxy: ModuleWindow = {
      postMessage(text, targetOrigin) {
        if (targetOrigin !== moduleOrigin) return;
        setTimeout(() => {
          // `parent` is likewise the same object the transport was given, so the module can
          // recognise its host.
          for (const listener of listeners) listener({ data: text, origin: hostOrigin, source: parent });
        }, 0);
      },
    };
    bridge = new HostBridge(moduleOrigin, { answer });
    // Connected before the module's end is built, so its "ready" finds a frame the bridge already
    // knows.
    bridge.connect(moduleWindowProxy);
    const transport = new InPageHostTransport(
      {
        parent,
        addEventListener: (_type, listener) => listeners.add(listener),
        removeEventListener: (_type, listener) => listeners.delete(listener),
      },
      hostOrigin,
    );
    const messenger = new BridgeMessenger(transport);
    TavrinNative.install(new TavrinNative(() => messenger));
    return { bridge };
  }

  it("session events reach the delegate and their replies come back; the module's calls get the host's answers", async () => {
    // One outcome for each call the module makes below, in that order: success, error, not
    // implemented.
    const answers: ReplyOutcome[] = [
      { result: "success", value: null },
      { result: "error", code: "hostError", message: "refused", details: null },
      { result: "notImplemented" },
    ];
    const calls: ModuleCall[] = [];
    const { bridge } = framedModule((call) => {
      calls.push(call);
      // The call is recorded first, so the first one sees a length of 1 and takes index 0. A
      // fourth call would fall back to "notImplemented".
      return answers[calls.length - 1] ?? { result: "notImplemented" };
    });
    // "ready" comes before `init` is called, so it does not depend on a delegate being set.
    await bridge.whenReady(1000);
    const started: string[] = [];
    void TavrinNative.instance.init({
      onSessionStarted: async (token) => {
        started.push(token);
      },
      onSessionRefreshed: async () => {
        // A delegate that throws must not leave the host waiting: the error travels back as a
        // reply with code "error" and the error's text, "Error: refresh failed".
        throw new Error("refresh failed");
      },
      onSessionEnded: async () => {},
    });

    await expect(bridge.call(hostChannels.native, "onSessionStarted", "tok-ABCDEF", 1000)).resolves.toEqual({
      result: "success",
      value: null,
    });
    expect(started).toEqual(["tok-ABCDEF"]);
    await expect(bridge.call(hostChannels.native, "onSessionRefreshed", "tok-2", 1000)).resolves.toEqual({
      result: "error",
      code: "error",
      message: "Error: refresh failed",
      details: null,
    });
    await expect(
      bridge.call(hostChannels.native, "onSessionStarted", { no: 1 }, 1000),
    ).resolves.toMatchObject({
      result: "error",
      code: "invalidArguments",
    });
    // Nothing in this setup handles the host channel, and the module says so at once instead of
    // letting the call run into its timeout.
    await expect(bridge.call(hostChannels.host, "start", {}, 1000)).resolves.toEqual({
      result: "notImplemented",
    });

    const action = { type: "open_document", value: "contratto.pdf" };
    // From here on the module is the caller. The three outcomes surface differently: null success
    // as undefined, an error as `ChannelError`, and "notImplemented" as its own error class.
    await expect(
      TavrinNative.instance.invokeMethod("executeCommand", action, "/commandExecutor"),
    ).resolves.toBeUndefined();
    await expect(TavrinNative.instance.invokeMethod("pop")).rejects.toBeInstanceOf(ChannelError);
    await expect(
      TavrinNative.instance.invokeMethod("executeCommand", action, "/commandExecutor"),
    ).rejects.toBeInstanceOf(ChannelNotImplementedError);
    // The order confirms which answer each call received. `pop` was invoked with neither arguments
    // nor a channel, and arrives with null arguments on the native channel.
    expect(calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      { channel: hostChannels.commandExecutor, method: "executeCommand", args: action },
      { channel: hostChannels.native, method: "pop", args: null },
      { channel: hostChannels.commandExecutor, method: "executeCommand", args: action },
    ]);
  });
});
