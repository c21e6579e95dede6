/*
 * Drives TavrinNative over a real BridgeMessenger whose far end is a fake host. Host calls enter
 * as JSON envelopes and travel through messenger and channel to a delegate of mocks; the replies
 * are read back by id from the texts the host recorded. Calls to the host take the opposite way.
 * Handling is asynchronous, so tests wait with `settle` before they look at replies. Host,
 * messenger, bridge and console capture are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TavrinException } from "../core/tavrin-exception";
import { captureConsole } from "../platform/console/console-sink";
import { BridgeMessenger } from "./channel/bridge-messenger";
import { ChannelError } from "./channel/channel-error";
import { ChannelNotImplementedError } from "./channel/channel-not-implemented-error";
import { TavrinNative } from "./tavrin-native";
import type { TavrinNativeDelegate } from "./tavrin-native-delegate";
import { deferred, FakeHostTransport, settle } from "./testing/fake-host-transport";

const nativeChannel = "com.tavrin.app/native";
/**
 * The last test searches the debug lines for "SECRET", so this text must keep containing that
 * word.
 */
const token = "tok-SECRET-4711";

let host: FakeHostTransport;
let native: TavrinNative;
let capture: ReturnType<typeof captureConsole>;

/**
 * Overrides are spread last and replace the default mocks, which succeed at once.
 */
function fakeDelegate(overrides: Partial<TavrinNativeDelegate> = {}) {
  return {
    onSessionStarted: vi.fn<(token: string) => Promise<void>>(async () => {}),
    onSessionRefreshed: vi.fn<(token: string) => Promise<void>>(async () => {}),
    onSessionEnded: vi.fn<() => Promise<void>>(async () => {}),
    ...overrides,
  };
}

beforeEach(() => {
  // Capturing starts before the messenger exists, so lines printed while it is set up are caught
  // too.
  capture = captureConsole();
  host = new FakeHostTransport();
  const messenger = new BridgeMessenger(host);
  native = new TavrinNative(() => messenger);
});

afterEach(() => {
  capture.stop();
});

describe("host calls on /native", () => {
  // The last row sends a map with `onSessionEnded` and expects no arguments at the delegate: that
  // event takes none, so whatever the host adds is ignored rather than refused.
  it.each([
    ["onSessionStarted", token, "onSessionStarted", [token]],
    ["onSessionRefreshed", "tok-NEW", "onSessionRefreshed", ["tok-NEW"]],
    ["onSessionEnded", { ignored: true }, "onSessionEnded", []],
  ] as const)(
    "%s reaches the delegate and is answered only after it finished",
    async (method, args, callback, expectedArgs) => {
      const step = deferred();
      const delegate = fakeDelegate({ [callback]: vi.fn(() => step.promise) });
      // Not awaited on purpose: `init` sets the handler before it returns, so the call on the next
      // line already finds it.
      void native.init(delegate);
      host.call("h1", nativeChannel, method, args);
      await settle();
      expect(delegate[callback]).toHaveBeenCalledWith(...expectedArgs);
      // The delegate has been called but its step is still pending, so an answer at this point
      // would be premature.
      expect(host.repliesTo("h1")).toEqual([]);
      step.resolve();
      await settle();
      expect(host.repliesTo("h1")).toEqual([
        { v: 1, kind: "reply", id: "h1", result: "success", value: null },
      ]);
    },
  );

  // The third column is the wording of `wireValueKind`. For `[token]` the reply ends in "got a
  // list": it names the kind of the value and never the value, which may hold the token.
  it.each([
    ["a map", { token }, "a map"],
    ["a list", [token], "a list"],
    ["a number", 4711, "a number"],
    ["no argument", null, "nothing"],
  ])("refuses a session start or refresh with %s instead of the token text", async (_name, args, kind) => {
    const delegate = fakeDelegate();
    await native.init(delegate);
    host.call("start", nativeChannel, "onSessionStarted", args);
    host.call("refresh", nativeChannel, "onSessionRefreshed", args);
    await settle();
    expect(delegate.onSessionStarted).not.toHaveBeenCalled();
    expect(delegate.onSessionRefreshed).not.toHaveBeenCalled();
    for (const [id, method] of [
      ["start", "onSessionStarted"],
      ["refresh", "onSessionRefreshed"],
    ]) {
      expect(host.repliesTo(id ?? "")).toEqual([
        {
          v: 1,
          kind: "reply",
          id,
          result: "error",
          code: "invalidArguments",
          message: `${method} expects the access token as a text, got ${kind}`,
          details: null,
        },
      ]);
    }
  });

  // This is an error reply whose code is "notImplemented", unlike the bare `notImplemented` result
  // that the host gets when no handler is set at all.
  it("answers an unknown method with a not-implemented error naming it", async () => {
    await native.init(fakeDelegate());
    host.call("h1", nativeChannel, "onSessionPaused", token);
    await settle();
    expect(host.repliesTo("h1")).toEqual([
      {
        v: 1,
        kind: "reply",
        id: "h1",
        result: "error",
        code: "notImplemented",
        message: "Method onSessionPaused not implemented",
        details: null,
      },
    ]);
  });

  // Errors that are not a ChannelError get the general code "error", and their string form becomes
  // the message, class prefix included: `new Error("boom")` arrives as "Error: boom".
  it.each([
    ["the core's exception", new TavrinException("User fetch failed"), "Exception: User fetch failed"],
    ["a plain error", new Error("boom"), "Error: boom"],
  ])("turns %s of the delegate into an error reply with its text form", async (_name, error, text) => {
    await native.init(fakeDelegate({ onSessionStarted: async () => Promise.reject(error) }));
    host.call("h1", nativeChannel, "onSessionStarted", token);
    await settle();
    expect(host.repliesTo("h1")).toEqual([
      { v: 1, kind: "reply", id: "h1", result: "error", code: "error", message: text, details: null },
    ]);
    // A second call shows that a failed step leaves the handler in place and able to serve.
    host.call("h2", nativeChannel, "onSessionEnded");
    await settle();
    expect(host.repliesTo("h2")).toMatchObject([{ result: "success" }]);
  });

  // The start is held open by `deferred`. If calls were queued one behind the other, the refresh
  // would have no reply yet at the first check.
  it("serves calls in parallel: a refresh is answered while a start is still running", async () => {
    const start = deferred();
    await native.init(fakeDelegate({ onSessionStarted: () => start.promise }));
    host.call("start", nativeChannel, "onSessionStarted", token);
    host.call("refresh", nativeChannel, "onSessionRefreshed", "tok-NEW");
    await settle();
    expect(host.repliesTo("refresh")).toMatchObject([{ result: "success" }]);
    expect(host.repliesTo("start")).toEqual([]);
    start.resolve();
    await settle();
    expect(host.repliesTo("start")).toMatchObject([{ result: "success" }]);
  });

  // The argument is a map on purpose. The token is checked only when there is a delegate to pass
  // it to, so without one even a malformed argument is answered with success.
  it("answers success without calling anything when the delegate was removed", async () => {
    await native.init(fakeDelegate());
    native.delegate = undefined;
    host.call("h1", nativeChannel, "onSessionStarted", { not: "a text" });
    await settle();
    expect(host.repliesTo("h1")).toMatchObject([{ result: "success", value: null }]);
  });

  // The early call is answered at once and not kept for later: the delegate sees one start, the
  // late one, although the host sent two.
  it("answers as not implemented before init, and serves calls right after an init that is not waited for", async () => {
    const delegate = fakeDelegate();
    host.call("early", nativeChannel, "onSessionStarted", token);
    void native.init(delegate);
    host.call("late", nativeChannel, "onSessionStarted", token);
    await settle();
    expect(host.repliesTo("early")).toEqual([{ v: 1, kind: "reply", id: "early", result: "notImplemented" }]);
    expect(host.repliesTo("late")).toMatchObject([{ result: "success" }]);
    expect(delegate.onSessionStarted).toHaveBeenCalledTimes(1);
  });

  // A second `init` replaces the delegate instead of adding to it, so one host event never reaches
  // both.
  it("uses the delegate of the latest init", async () => {
    const first = fakeDelegate();
    const second = fakeDelegate();
    await native.init(first);
    await native.init(second);
    host.call("h1", nativeChannel, "onSessionEnded");
    await settle();
    expect(first.onSessionEnded).not.toHaveBeenCalled();
    expect(second.onSessionEnded).toHaveBeenCalledTimes(1);
  });
});

describe("calls to the host", () => {
  it("sends executeCommand on com.tavrin.app/commandExecutor, never on /native, and waits for the reply", async () => {
    const action = { type: "open_document", value: "terms.pdf" };
    let done = false;
    const result = native.invokeMethod("executeCommand", action, "/commandExecutor").then(() => {
      done = true;
    });
    // Checked before anything is awaited, which proves that the call leaves during `invokeMethod`
    // itself.
    expect(host.calls).toEqual([
      {
        v: 1,
        kind: "call",
        id: expect.any(String),
        channel: "com.tavrin.app/commandExecutor",
        method: "executeCommand",
        args: action,
      },
    ]);
    await settle();
    // Sending alone must not complete the promise; it stays pending until the host replies.
    expect(done).toBe(false);
    host.succeed(host.lastCall().id, "ignored value");
    await result;
    expect(done).toBe(true);
  });

  it.each([
    [
      "an error reply",
      { result: "error", code: "unknownAction", message: "Cannot open", details: null },
      ChannelError,
      "ChannelError(unknownAction, Cannot open)",
    ],
    [
      "no handler on the host side",
      { result: "notImplemented" },
      ChannelNotImplementedError,
      "ChannelNotImplementedError: No implementation found for method executeCommand on channel com.tavrin.app/commandExecutor",
    ],
  ])("fails towards the caller on %s", async (_name, reply, errorClass, text) => {
    const result = native.invokeMethod("executeCommand", { type: "flow", value: "f1" }, "/commandExecutor");
    host.deliver({ v: 1, kind: "reply", id: host.lastCall().id, ...reply });
    // Both outcomes become a plain value. A call that wrongly succeeded gives undefined and then
    // fails the `toBeInstanceOf` check below.
    const error = await result.then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(errorClass);
    expect(String(error)).toBe(text);
  });

  it("sends pop on /native without argument before the caller waits", () => {
    const pending = native.invokeMethod("pop");
    pending.catch(() => {});
    expect(host.calls).toEqual([
      { v: 1, kind: "call", id: expect.any(String), channel: nativeChannel, method: "pop", args: null },
    ]);
  });

  // A messenger built without a transport has nowhere to send, so the call must reject instead of
  // waiting for a reply that cannot come.
  it("fails as not implemented when no host bridge is installed", async () => {
    const unattached = new BridgeMessenger();
    native = new TavrinNative(() => unattached);
    await expect(native.invokeMethod("pop")).rejects.toBeInstanceOf(ChannelNotImplementedError);
  });
});

// Sends the token down the failing paths: a rejecting delegate, a wrong argument type, an unknown
// method, malformed envelopes, replies nobody waits for, broken JSON and a very long text.
it("prints no token in any debug line", async () => {
  await native.init(fakeDelegate({ onSessionStarted: async () => Promise.reject(new Error("denied")) }));
  host.call("h1", nativeChannel, "onSessionStarted", token);
  host.call("h2", nativeChannel, "onSessionStarted", { token });
  host.call("h3", nativeChannel, "onUnknown", token);
  // The channel is a number, so `readEnvelope` reports a bad call for "h4" before any handler is
  // looked up.
  host.deliver({ v: 1, kind: "call", id: "h4", channel: 12, method: "onSessionStarted", args: token });
  host.deliver({
    v: 3,
    kind: "call",
    id: "h5",
    channel: nativeChannel,
    method: "onSessionStarted",
    args: token,
  });
  // Without an id the call cannot be answered, so it is dropped.
  host.deliver({ v: 1, kind: "call", channel: nativeChannel, method: "onSessionStarted", args: token });
  host.deliver({ v: 1, kind: "reply", id: "nobody", result: "success", value: token });
  host.deliver({ v: 1, kind: "reply", id: "nobody", result: "error", code: token, message: token });
  // The closing brace is left out, so parsing fails. A JSON parse error may quote its input, which
  // is why `readEnvelope` reports just "not JSON".
  host.deliverText(`{"v":1,"kind":"call","id":"h6","args":"${token}"`);
  host.call("h7", nativeChannel, "onSessionStarted", `${token}${"x".repeat(1_048_576)}`);
  await settle();
  // The exact count keeps the next check meaningful: with no lines captured, the search for the
  // token would pass without proving anything.
  expect(capture.lines).toHaveLength(7);
  expect(capture.lines.filter((line) => line.includes("SECRET"))).toEqual([]);
});
