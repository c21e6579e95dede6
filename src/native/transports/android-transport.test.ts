/*
 * Checks how texts cross the injected Android object: out through `postMessage`, in through its
 * `onmessage` slot. The tests play the host by calling `onmessage` themselves. The console is
 * captured because dropped messages and failing listeners are expected to show up there as debug
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { fakeAndroidObject } from "../testing/fake-android-object";
import { AndroidTransport } from "./android-transport";

let capture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  capture = captureConsole();
});
afterEach(() => {
  capture.stop();
});

describe("AndroidTransport", () => {
  it("posts texts through the injected object", () => {
    const bridge = fakeAndroidObject();
    new AndroidTransport(bridge).post('{"v":1}');
    expect(bridge.postMessage).toHaveBeenCalledWith('{"v":1}');
  });

  it("takes the host's texts from onmessage while someone listens", () => {
    const bridge = fakeAndroidObject();
    const transport = new AndroidTransport(bridge);
    const received: string[] = [];
    // Building the transport leaves the slot alone; it is filled on subscribing and emptied again
    // once the only listener stops.
    expect(bridge.onmessage).toBeNull();
    const stop = transport.onMessage((text) => received.push(text));
    bridge.onmessage?.({ data: "one" });
    stop();
    expect(bridge.onmessage).toBeNull();
    expect(received).toEqual(["one"]);
  });

  it.each([
    ["a binary message", new ArrayBuffer(4)],
    ["an object", { kind: "call" }],
    ["nothing", undefined],
  ])("drops %s with a debug line", (_name, data) => {
    const bridge = fakeAndroidObject();
    const listener = vi.fn();
    new AndroidTransport(bridge).onMessage(listener);
    bridge.onmessage?.({ data });
    expect(listener).not.toHaveBeenCalled();
    expect(capture.lines).toEqual(["[AndroidTransport] Dropped a message that is not a text"]);
  });

  it("keeps a throwing listener from reaching the host and the other listeners", () => {
    const bridge = fakeAndroidObject();
    const transport = new AndroidTransport(bridge);
    const second = vi.fn();
    // The throwing listener subscribes first, so the second one receives "x" only if delivery goes
    // on after a failure.
    transport.onMessage(() => {
      throw new TypeError("bad");
    });
    transport.onMessage(second);
    expect(() => bridge.onmessage?.({ data: "x" })).not.toThrow();
    expect(second).toHaveBeenCalledWith("x");
    // The line names the error's type and leaves out its message "bad", since an error message
    // could repeat message content.
    expect(capture.lines).toEqual(["[AndroidTransport] A listener failed: TypeError"]);
  });
});
