/*
 * Runs a BridgeMessenger against a fake host and checks calls going out, calls coming in, and
 * texts that do not form a valid envelope. A test plays the host by hand: it delivers a reply, a
 * call or raw text through the fake transport, then reads what the messenger posted. Host,
 * messenger and console capture live in module variables that are rebuilt before each test, so a
 * test needing other options calls `setUp` again before it uses them. The captured debug lines are
 * asserted too, since for a dropped message they are the only trace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { deferred, FakeHostTransport, settle } from "../testing/fake-host-transport";
import { BridgeMessenger, type BridgeMessengerOptions } from "./bridge-messenger";
import { ChannelError } from "./channel-error";
import { ChannelNotImplementedError } from "./channel-not-implemented-error";

let host: FakeHostTransport;
let messenger: BridgeMessenger;
let capture: ReturnType<typeof captureConsole>;

/**
 * Replaces both variables together, so a messenger built earlier stays on its old host and cannot
 * disturb the new one. The constructor attaches at once, so a "ready" message has already been
 * posted when this returns; tests that expect silence therefore compare with a count taken
 * beforehand.
 */
function setUp(options: BridgeMessengerOptions = {}): void {
  host = new FakeHostTransport();
  messenger = new BridgeMessenger(host, options);
}

beforeEach(() => {
  // Capture starts before the messenger is built, so a line printed while attaching would be
  // caught as well.
  capture = captureConsole();
  setUp();
});

afterEach(() => {
  capture.stop();
  // Restored here rather than inside the tests, so that a failed assertion cannot leave fake
  // timers behind for the next test.
  vi.useRealTimers();
});

describe("calls to the host", () => {
  it("announces itself once with a ready message when attached", () => {
    expect(host.sent).toEqual([{ v: 1, kind: "ready" }]);
  });

  it("sends one call envelope and completes with the value of the success reply", async () => {
    const result = messenger.invoke("com.tavrin.app/x", "doIt", { type: "a", value: "b" });
    // `invoke` posts inside the promise executor, which runs synchronously, so the call can be
    // read without awaiting anything.
    const call = host.lastCall();
    expect(call).toEqual({
      v: 1,
      kind: "call",
      id: expect.any(String),
      channel: "com.tavrin.app/x",
      method: "doIt",
      args: { type: "a", value: "b" },
    });
    host.succeed(call.id, [1, "two"]);
    await expect(result).resolves.toEqual([1, "two"]);
  });

  it("correlates replies by id when they come in another order", async () => {
    const first = messenger.invoke("c", "first");
    const second = messenger.invoke("c", "second");
    const [firstCall, secondCall] = host.calls;
    expect(firstCall?.id).not.toEqual(secondCall?.id);
    // The second call is answered first. Pending calls are looked up by id, so order of arrival
    // must not matter.
    host.succeed(secondCall?.id, "for second");
    host.succeed(firstCall?.id, "for first");
    await expect(first).resolves.toBe("for first");
    await expect(second).resolves.toBe("for second");
  });

  it.each([
    [
      "an error reply",
      { result: "error", code: "denied", message: "No way", details: { why: 1 } },
      (error: unknown) => {
        expect(error).toBeInstanceOf(ChannelError);
        expect(error).toMatchObject({ code: "denied", message: "No way", details: { why: 1 } });
        expect(String(error)).toBe("ChannelError(denied, No way)");
      },
    ],
    [
      "an error reply without message or details",
      { result: "error", code: "denied" },
      (error: unknown) => {
        // `settle` turns a null message into empty text, because `ChannelError` takes a string.
        expect(error).toMatchObject({ code: "denied", message: "", details: null });
      },
    ],
    [
      "a not-implemented reply",
      { result: "notImplemented" },
      (error: unknown) => {
        expect(error).toBeInstanceOf(ChannelNotImplementedError);
        expect(String(error)).toBe(
          "ChannelNotImplementedError: No implementation found for method doIt on channel c",
        );
      },
    ],
    [
      "a reply with an unknown result",
      { result: "maybe" },
      (error: unknown) => {
        // The id matches a pending call, so the malformed reply rejects that call. Merely dropping
        // it would leave the caller waiting forever when no timeout is set.
        expect(error).toMatchObject({ code: "invalidReply" });
      },
    ],
    [
      "a reply of another protocol version",
      { result: "success", v: 2 },
      (error: unknown) => {
        expect(error).toMatchObject({ code: "invalidReply" });
      },
    ],
  ])("fails the call on %s", async (_name, reply, check) => {
    const result = messenger.invoke("c", "doIt");
    // The row is spread last so that it can override the defaults; the version row replaces `v: 1`
    // with `v: 2` this way.
    host.deliver({ v: 1, kind: "reply", id: host.lastCall().id, ...reply });
    // Both outcomes become a plain value. A call that wrongly succeeds yields undefined, which
    // every check in the table rejects.
    const error = await result.then(
      () => undefined,
      (caught: unknown) => caught,
    );
    check(error);
  });

  it("fails as not implemented when no transport is attached", async () => {
    const detached = new BridgeMessenger();
    await expect(detached.invoke("c", "pop")).rejects.toThrow(
      "No host bridge is installed for method pop on channel c",
    );
  });

  // `JSON.stringify` would quietly turn an instance into `{"cents":5}` and lose its class, so it
  // has to be refused before encoding.
  class Money {
    constructor(readonly cents: number) {}
  }
  const cyclic: Record<string, unknown> = {};
  // Encoding this would make `JSON.stringify` throw. The check must notice the cycle first, so
  // that `invoke` returns a rejected promise instead of throwing at its caller.
  cyclic.self = cyclic;

  // JSON would alter several of these without an error: NaN and an undefined list item become
  // null, and a Date becomes text. Refusing them keeps the host from receiving something other
  // than what was passed.
  it.each([
    ["a function", () => 1],
    ["a number that is not finite", Number.NaN],
    ["an object that is not a plain map", new Money(5)],
    ["a value nested in a map", { when: new Date(0) }],
    ["an undefined list item", [undefined]],
    ["a cycle", cyclic],
  ])("refuses %s as argument without sending anything", async (_name, args) => {
    const before = host.sentTexts.length;
    await expect(messenger.invoke("c", "m", args)).rejects.toMatchObject({ code: "invalidArguments" });
    expect(host.sentTexts).toHaveLength(before);
  });

  it("refuses a call longer than the message limit without sending it", async () => {
    // The limit applies to the whole encoded envelope, not just the argument; here the 300
    // characters of argument exceed 200 on their own.
    setUp({ maxMessageLength: 200 });
    const before = host.sentTexts.length;
    await expect(messenger.invoke("c", "m", "x".repeat(300))).rejects.toMatchObject({
      code: "payloadTooLarge",
    });
    expect(host.sentTexts).toHaveLength(before);
  });

  it("fails the call when the transport cannot send, and keeps working", async () => {
    const failing = new FakeHostTransport();
    const failingMessenger = new BridgeMessenger(failing);
    // Installed after construction, so the "ready" message has already gone out and the single
    // failure falls on the call below.
    const post = vi.spyOn(failing, "post").mockImplementationOnce(() => {
      throw new Error("host gone");
    });
    await expect(failingMessenger.invoke("c", "m")).rejects.toMatchObject({ code: "sendFailed" });
    post.mockRestore();
    const next = failingMessenger.invoke("c", "m");
    failing.succeed(failing.lastCall().id, "ok");
    await expect(next).resolves.toBe("ok");
  });

  it("waits for a reply without limit by default", async () => {
    vi.useFakeTimers();
    const result = messenger.invoke("c", "m");
    let settled = false;
    // Both handlers set the flag, so a failure during the wait would be noticed just like a
    // success.
    result.then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(settled).toBe(false);
    host.succeed(host.lastCall().id);
    await expect(result).resolves.toBeNull();
  });

  it("fails a call with no reply within callTimeoutMs and drops the late reply", async () => {
    // Must come before `invoke`, which picks up whichever `setTimeout` is in place when it sends.
    vi.useFakeTimers();
    setUp({ callTimeoutMs: 1000 });
    const result = messenger.invoke("c", "slow");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const rejection = expect(result).rejects.toMatchObject({ code: "timeout" });
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the call is still pending, and a reply with a foreign id must not settle it. One
    // more millisecond reaches the limit of 1000.
    host.succeed("not-this-one");
    await vi.advanceTimersByTimeAsync(1);
    await rejection;
    const id = String(host.lastCall().id);
    // The timeout removed the call from the pending map, so its real reply now counts as unknown
    // and only leaves a debug line.
    host.succeed(id);
    expect(capture.lines).toEqual([
      '[BridgeMessenger] Dropped a reply to unknown call "not-this-one"',
      `[BridgeMessenger] Dropped a reply to unknown call "${id}"`,
    ]);
  });
});

describe("calls from the host", () => {
  it("answers with the handler's value only after the handler has finished", async () => {
    const step = deferred<string>();
    messenger.setHandler("chan", () => step.promise);
    host.call("h1", "chan", "work");
    // Gives a premature reply the chance to appear, so the empty list below means something.
    await settle();
    expect(host.repliesTo("h1")).toEqual([]);
    step.resolve("done");
    await settle();
    expect(host.repliesTo("h1")).toEqual([
      { v: 1, kind: "reply", id: "h1", result: "success", value: "done" },
    ]);
  });

  it("passes method and argument to the handler, with null for an absent argument", async () => {
    const handler = vi.fn();
    messenger.setHandler("chan", handler);
    host.call("h1", "chan", "one", { a: [1] });
    host.deliver({ v: 1, kind: "call", id: "h2", channel: "chan", method: "two" });
    await settle();
    expect(handler.mock.calls).toEqual([
      [{ method: "one", arguments: { a: [1] } }],
      [{ method: "two", arguments: null }],
    ]);
    // The mock returns undefined, which JSON would leave out of the envelope; `runHandler` sends
    // null in its place.
    expect(host.repliesTo("h2")).toEqual([{ v: 1, kind: "reply", id: "h2", result: "success", value: null }]);
  });

  it.each([
    ["an Error", new Error("boom"), { code: "error", message: "Error: boom", details: null }],
    [
      "a ChannelError",
      new ChannelError("busy", "Try later", { retry: 2 }),
      { code: "busy", message: "Try later", details: { retry: 2 } },
    ],
    ["a plain text", "just text", { code: "error", message: "just text", details: null }],
    [
      "a value whose text form throws",
      {
        // `String(error)` calls this while the error reply is being built. Without the fallback in
        // `textForm` the throw would escape `runHandler` and the host would get no answer.
        toString() {
          throw new Error("no");
        },
      },
      { code: "error", message: "an error without a text form", details: null },
    ],
  ])("answers a handler failing with %s by an error reply", async (_name, thrown, expected) => {
    messenger.setHandler("chan", async () => {
      throw thrown;
    });
    host.call("h1", "chan", "m");
    await settle();
    expect(host.repliesTo("h1")).toEqual([{ v: 1, kind: "reply", id: "h1", result: "error", ...expected }]);
  });

  it("answers a handler that throws synchronously", async () => {
    // The handler is called inside the `try` of an async method, so a direct throw takes the same
    // path as a rejected promise.
    messenger.setHandler("chan", () => {
      throw new Error("sync");
    });
    host.call("h1", "chan", "m");
    await settle();
    expect(host.repliesTo("h1")).toMatchObject([{ result: "error", message: "Error: sync" }]);
  });

  it("answers as not implemented on a channel without handler, also after it was removed", async () => {
    host.call("h1", "nobody", "m");
    messenger.setHandler("chan", () => "x");
    messenger.setHandler("chan", null);
    host.call("h2", "chan", "m");
    await settle();
    expect(host.repliesTo("h1")).toEqual([{ v: 1, kind: "reply", id: "h1", result: "notImplemented" }]);
    expect(host.repliesTo("h2")).toEqual([{ v: 1, kind: "reply", id: "h2", result: "notImplemented" }]);
  });

  it("answers a result that cannot be encoded with an error reply", async () => {
    // `JSON.stringify` would encode a Map as `{}`, so the result is checked before it is sent.
    messenger.setHandler("chan", () => new Map());
    host.call("h1", "chan", "m");
    await settle();
    expect(host.repliesTo("h1")).toMatchObject([{ result: "error", code: "invalidResult" }]);
  });

  it("replaces a reply longer than the limit with an error reply", async () => {
    // 300 is too small for the 400-character result but leaves room for the incoming call and the
    // short error that replaces the reply.
    setUp({ maxMessageLength: 300 });
    messenger.setHandler("chan", () => "y".repeat(400));
    host.call("h1", "chan", "m");
    await settle();
    const replies = host.repliesTo("h1");
    expect(replies).toMatchObject([{ result: "error", code: "payloadTooLarge" }]);
  });
});

describe("malformed messages", () => {
  // Rows change one field of this call. A field set to undefined is left out by `JSON.stringify`,
  // which is how the rows with a missing key are made.
  const valid = { v: 1, kind: "call", id: "h1", channel: "chan", method: "m" };

  // A call without a usable id is dropped because no reply could be addressed to it. The
  // 300-character id exceeds the limit of 256, and the last row's argument alone fills the
  // 1,048,576 characters, so its envelope takes it over.
  it.each([
    ["not JSON", "{not json", "Dropped a message: not JSON"],
    ["a JSON list", "[1,2]", "Dropped a message: not a JSON object"],
    ["a JSON text", '"hello"', "Dropped a message: not a JSON object"],
    ["JSON null", "null", "Dropped a message: not a JSON object"],
    ["no kind", JSON.stringify({ ...valid, kind: undefined }), "Dropped a message: unknown kind"],
    ["an unknown kind", JSON.stringify({ ...valid, kind: "event" }), "Dropped a message: unknown kind"],
    ["a ready message", JSON.stringify({ v: 1, kind: "ready" }), "Dropped a message: unknown kind"],
    [
      "a call without id",
      JSON.stringify({ ...valid, id: undefined }),
      "Dropped a message: call without a valid id",
    ],
    [
      "a call with a number id",
      JSON.stringify({ ...valid, id: 7 }),
      "Dropped a message: call without a valid id",
    ],
    [
      "a call with an empty id",
      JSON.stringify({ ...valid, id: "" }),
      "Dropped a message: call without a valid id",
    ],
    [
      "a call with a huge id",
      JSON.stringify({ ...valid, id: "i".repeat(300) }),
      "Dropped a message: call without a valid id",
    ],
    [
      "a reply to an unknown call",
      JSON.stringify({ v: 1, kind: "reply", id: "zz", result: "success" }),
      'Dropped a reply to unknown call "zz"',
    ],
    [
      "a malformed reply to an unknown call",
      JSON.stringify({ v: 1, kind: "reply", id: "zz", result: 3 }),
      'Dropped a malformed reply to unknown call "zz": unknown result',
    ],
    [
      "a message over 1 MiB",
      JSON.stringify({ ...valid, args: "a".repeat(1_048_576) }),
      "Dropped a message: longer than 1048576 characters",
    ],
  ])("drops %s with a debug line", async (_name, text, line) => {
    const handler = vi.fn();
    messenger.setHandler("chan", handler);
    const before = host.sentTexts.length;
    host.deliverText(text);
    await settle();
    expect(host.sentTexts).toHaveLength(before);
    expect(handler).not.toHaveBeenCalled();
    expect(capture.lines).toEqual([`[BridgeMessenger] ${line}`]);
  });

  // Here the id is valid, so the host gets an error reply instead of waiting for an answer that
  // never comes.
  it.each([
    ["a number channel", { channel: 5 }, "channel must be a non-empty text"],
    ["no channel", { channel: undefined }, "channel must be a non-empty text"],
    ["a map method", { method: { name: "m" } }, "method must be a non-empty text"],
    ["an empty method", { method: "" }, "method must be a non-empty text"],
    ["no version", { v: undefined }, "unsupported protocol version (this side speaks 1)"],
    ["version 2", { v: 2 }, "unsupported protocol version (this side speaks 1)"],
  ])("answers a call with %s by an error reply", async (_name, change, problem) => {
    const handler = vi.fn();
    messenger.setHandler("chan", handler);
    host.deliver({ ...valid, ...change });
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(host.repliesTo("h1")).toEqual([
      {
        v: 1,
        kind: "reply",
        id: "h1",
        result: "error",
        code: "invalidEnvelope",
        message: problem,
        details: null,
      },
    ]);
    expect(capture.lines).toEqual([`[BridgeMessenger] Refused call "h1": ${problem}`]);
  });

  it("keeps working in both directions after a run of bad messages", async () => {
    for (const text of [
      "",
      "{",
      "[]",
      '{"kind":"call"}',
      '{"v":1,"kind":"reply","id":"x","result":"success"}',
    ]) {
      host.deliverText(text);
    }
    messenger.setHandler("chan", () => "pong");
    host.call("h9", "chan", "ping");
    // The answer to `h9` is posted only in a later microtask, so this call goes out while the
    // incoming one is still open.
    const outgoing = messenger.invoke("c", "m");
    host.succeed(host.lastCall().id, "back");
    await settle();
    expect(host.repliesTo("h9")).toMatchObject([{ result: "success", value: "pong" }]);
    await expect(outgoing).resolves.toBe("back");
  });
});
