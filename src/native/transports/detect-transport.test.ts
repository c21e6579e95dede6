/*
 * Feeds hand-built global objects to `detectTransport` and checks which transport class comes
 * back, or that none does. A table covers the order of preference between Android, iOS and the
 * in-page host. The single tests cover a refused option, globals that throw when read, and
 * messages passed through a `BridgeMessenger` built on the picked transport. Console output is
 * captured around each test, so the debug line of a failed detection can be compared word for
 * word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { BridgeMessenger } from "../channel/bridge-messenger";
import { fakeAndroidObject } from "../testing/fake-android-object";
import { FakeFramedWindow } from "../testing/fake-framed-window";
import { settle } from "../testing/fake-host-transport";
import { AndroidTransport } from "./android-transport";
import { detectTransport } from "./detect-transport";
import { InPageHostTransport } from "./in-page-host-transport";
import { IosTransport } from "./ios-transport";

const hostOrigin = "http://localhost:5173";

let capture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  capture = captureConsole();
});
afterEach(() => {
  // The sink is module-wide state, so it is put back after each test; otherwise later output would
  // still go into this test's array.
  capture.stop();
});

const android = fakeAndroidObject;
/**
 * `isWebKitMessageHandler` looks only for a `postMessage` function, so this nesting is all that
 * detection needs to find an iOS host.
 */
const webkit = () => ({ messageHandlers: { TavrinBridge: { postMessage: vi.fn() } } });

/**
 * A top-level browser window is its own parent, and `inPageWindow` takes `parent === global` to
 * mean that no host frames the page.
 */
function unframed(): object {
  const window = new FakeFramedWindow();
  Object.defineProperty(window, "parent", { value: window });
  return window;
}

describe("detectTransport", () => {
  // Each row gives a factory rather than a ready global, so its fakes are built inside its own
  // test. The rows with two hosts pin the order of the checks, and `undefined` in the last column
  // means that no host is found.
  it.each([
    ["the Android object", () => ({ TavrinBridge: android() }), {}, AndroidTransport],
    [
      "the Android object under its configured name",
      () => ({ HostBridge: android() }),
      { androidObjectName: "HostBridge" },
      AndroidTransport,
    ],
    ["the iOS handler", () => ({ webkit: webkit() }), {}, IosTransport],
    ["Android over iOS", () => ({ TavrinBridge: android(), webkit: webkit() }), {}, AndroidTransport],
    [
      "Android over a configured in-page host",
      () => Object.assign(new FakeFramedWindow(), { TavrinBridge: android() }),
      { inPageHostOrigin: hostOrigin },
      AndroidTransport,
    ],
    [
      "the in-page host when configured and framed",
      () => new FakeFramedWindow(),
      { inPageHostOrigin: hostOrigin },
      InPageHostTransport,
    ],
    ["no in-page host unless configured", () => new FakeFramedWindow(), {}, undefined],
    ["no in-page host when not framed", unframed, { inPageHostOrigin: hostOrigin }, undefined],
    ["nothing on a bare global", () => ({}), {}, undefined],
    [
      "nothing for a global of that name without postMessage",
      () => ({ TavrinBridge: { id: "TavrinBridge" } }),
      {},
      undefined,
    ],
    [
      "nothing for an iOS handler of another name",
      () => ({ webkit: { messageHandlers: { other: { postMessage: vi.fn() } } } }),
      {},
      undefined,
    ],
  ])("picks %s", (_name, makeGlobal, options, expected) => {
    const transport = detectTransport(makeGlobal(), options);
    if (expected === undefined) expect(transport).toBeUndefined();
    else expect(transport).toBeInstanceOf(expected);
  });

  it("refuses an in-page host origin that is not exact", () => {
    // The origin is checked before the `try` block, so this error reaches the caller instead of
    // becoming a debug line and `undefined`.
    expect(() => detectTransport(new FakeFramedWindow(), { inPageHostOrigin: "*" })).toThrow(
      /exact web origin/,
    );
  });

  it("finds no host when reading the globals throws", () => {
    const hostile = new Proxy(
      {},
      {
        // Detection reads globals through `Reflect.get`, which runs this trap, so the first
        // lookup, the one for the Android object, already throws.
        get() {
          throw new Error("blocked");
        },
      },
    );
    expect(detectTransport(hostile)).toBeUndefined();
    expect(capture.lines).toEqual(["[detectTransport] No host bridge: blocked"]);
  });

  it("listens only to the transport it picked", async () => {
    const bridge = android();
    const global = Object.assign(new FakeFramedWindow(), { TavrinBridge: bridge });
    const messenger = new BridgeMessenger(detectTransport(global, { inPageHostOrigin: hostOrigin }));
    const handler = vi.fn(() => "pong");
    messenger.setHandler("chan", handler);
    const call = (id: string) => JSON.stringify({ v: 1, kind: "call", id, channel: "chan", method: "ping" });

    // Origin and source are both what the in-page transport would accept, so only the absence of a
    // window listener keeps this call from the handler.
    global.dispatch({ data: call("through-window"), origin: hostOrigin, source: global.parent });
    expect(Reflect.get(global, "__tavrinReceive")).toBeUndefined();
    expect(global.listeners.size).toBe(0);
    // The Android channel delivers through `onmessage`; if nothing had been assigned there, the
    // optional call would do nothing and the handler count below would fail.
    bridge.onmessage?.({ data: call("through-android") });
    await settle();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(global.parent.postMessage).not.toHaveBeenCalled();
    // The `ready` envelope comes first, then one reply carrying the id of the Android call;
    // "through-window" gets no reply.
    expect(bridge.postMessage.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { v: 1, kind: "ready" },
      { v: 1, kind: "reply", id: "through-android", result: "success", value: "pong" },
    ]);
  });

  it("carries a call round trip over the in-page host", async () => {
    const window = new FakeFramedWindow();
    const messenger = new BridgeMessenger(detectTransport(window, { inPageHostOrigin: hostOrigin }));
    const result = messenger.invoke("com.tavrin.app/native", "pop");
    // The first posted message is skipped, since the messenger announces `ready` before the call;
    // the second holds the envelope text and its target origin.
    const [, sent] = window.parent.postMessage.mock.calls;
    expect(sent?.[1]).toBe(hostOrigin);
    // The messenger chooses the id, so it is read back from the sent text; a reply has to carry
    // the same id to settle the pending `invoke`.
    const id: unknown = JSON.parse(sent?.[0] ?? "{}").id;
    const reply = JSON.stringify({ v: 1, kind: "reply", id, result: "success", value: null });
    // The source is right but the origin is not, so the transport ignores this event; the next one
    // passes both checks.
    window.dispatch({ data: reply, origin: "http://evil.example", source: window.parent });
    window.dispatch({ data: reply, origin: hostOrigin, source: window.parent });
    await expect(result).resolves.toBeNull();
  });
});
