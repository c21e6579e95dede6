/*
 * Checks that the shared messenger, the default TavrinNative and the detected transport stay wired
 * together while the bridge is installed and swapped. Tests hand `installBridge` a fake global and
 * read back the texts posted to it. The messenger and the TavrinNative instance are module-level
 * state, so they have to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChannelNotImplementedError } from "./channel/channel-not-implemented-error";
import {
  installBridge,
  releaseSharedBridgeMessenger,
  sharedBridgeMessenger,
} from "./shared-bridge-messenger";
import { TavrinNative } from "./tavrin-native";
import { fakeAndroidObject } from "./testing/fake-android-object";
import { FakeFramedWindow } from "./testing/fake-framed-window";

// Releasing the messenger is not enough: a TavrinNative keeps the channel it made over the old
// messenger, so a fresh one is installed as well.
afterEach(() => {
  releaseSharedBridgeMessenger();
  TavrinNative.install(new TavrinNative());
  vi.useRealTimers();
});

describe("the shared messenger", () => {
  it("finds no host in plain Node, so calls fail as not implemented", async () => {
    expect(sharedBridgeMessenger().isAttached).toBe(false);
    await expect(TavrinNative.instance.invokeMethod("pop")).rejects.toBeInstanceOf(
      ChannelNotImplementedError,
    );
  });

  it("is the one TavrinNative uses after installBridge", () => {
    const window = new FakeFramedWindow();
    installBridge({ inPageHostOrigin: "http://localhost:5173" }, window);
    // No reply comes in this test; the empty catch keeps a later rejection from being reported as
    // unhandled.
    TavrinNative.instance.invokeMethod("pop").catch(() => {});
    const texts = window.parent.postMessage.mock.calls.map(([text, origin]) => [JSON.parse(text), origin]);
    expect(texts).toEqual([
      [{ v: 1, kind: "ready" }, "http://localhost:5173"],
      [expect.objectContaining({ channel: "com.tavrin.app/native", method: "pop" }), "http://localhost:5173"],
    ]);
  });

  it("moves channels made earlier to the new transport and passes the call timeout on", async () => {
    vi.useFakeTimers();
    const first = fakeAndroidObject();
    installBridge({}, { TavrinBridge: first });
    await TavrinNative.instance.init({
      onSessionStarted: async () => {},
      onSessionRefreshed: async () => {},
      onSessionEnded: async () => {},
    });
    const second = fakeAndroidObject();
    const messenger = installBridge({ callTimeoutMs: 50 }, { TavrinBridge: second });
    expect(first.onmessage).toBeNull();
    second.onmessage?.({
      data: JSON.stringify({
        v: 1,
        kind: "call",
        id: "h1",
        channel: "com.tavrin.app/native",
        method: "onSessionEnded",
      }),
    });
    // The timers are faked, so a real wait would hang; advancing by 0 ms lets the async handler
    // finish and post its reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(second.postMessage.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { v: 1, kind: "ready" },
      { v: 1, kind: "reply", id: "h1", result: "success", value: null },
    ]);
    const result = messenger.invoke("c", "m");
    // The expectation is attached before the clock moves, otherwise the call would reject while
    // nothing handles it.
    const rejection = expect(result).rejects.toMatchObject({ code: "timeout" });
    await vi.advanceTimersByTimeAsync(50);
    await rejection;
  });
});
