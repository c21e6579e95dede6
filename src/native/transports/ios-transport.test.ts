import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { IosTransport } from "./ios-transport";

let capture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  capture = captureConsole();
});
afterEach(() => {
  capture.stop();
});

function receiveFunction(global: object, name = "__tavrinReceive"): (text: unknown) => void {
  const value: unknown = Reflect.get(global, name);
  if (typeof value !== "function") throw new Error(`${name} is not installed`);
  return (text) => {
    Reflect.apply(value, undefined, [text]);
  };
}

describe("IosTransport", () => {
  it("posts the envelope text as the message body", () => {
    const handler = { postMessage: vi.fn() };
    new IosTransport(handler, {}).post('{"v":1}');
    expect(handler.postMessage).toHaveBeenCalledWith('{"v":1}');
  });

  it("installs the receive function while someone listens and removes it afterwards", () => {
    const global = {};
    const transport = new IosTransport({ postMessage: vi.fn() }, global);
    const received: string[] = [];
    expect("__tavrinReceive" in global).toBe(false);
    const stop = transport.onMessage((text) => received.push(text));
    receiveFunction(global)("hello");
    stop();
    expect("__tavrinReceive" in global).toBe(false);
    expect(received).toEqual(["hello"]);
  });

  it("uses a configured function name, which page scripts cannot reassign", () => {
    const global: Record<string, unknown> = {};
    const listener = vi.fn();
    new IosTransport({ postMessage: vi.fn() }, global, "receiveFromHost").onMessage(listener);
    expect(() => {
      global.receiveFromHost = () => {};
    }).toThrow(TypeError);
    receiveFunction(global, "receiveFromHost")("ok");
    expect(listener).toHaveBeenCalledWith("ok");
  });

  it("drops what is not a text with a debug line", () => {
    const global = {};
    const listener = vi.fn();
    new IosTransport({ postMessage: vi.fn() }, global).onMessage(listener);
    receiveFunction(global)({ kind: "call" });
    expect(listener).not.toHaveBeenCalled();
    expect(capture.lines).toEqual(["[IosTransport] Dropped a message that is not a text"]);
  });
});
