/*
 * Checks how `IosTransport` posts to its handler and how it receives through a global function
 * that is defined once and then stays fixed. The first group uses plain objects as globals and
 * follows texts to whichever transport started listening last. The second runs page scripts in a
 * separate `node:vm` context and checks that the function keeps its identity and still delivers
 * after each attempt to change it.
 */
import { createContext, runInContext } from "node:vm";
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

/**
 * Looks the function up on each use, so a test calls whatever the global holds at that moment, and
 * throws when nothing is installed. The parameter is `unknown` so that tests can also pass values
 * that are not texts.
 */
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

  it("keeps one receive function after the last listener goes, dropping texts until someone listens again", () => {
    const global = {};
    const transport = new IosTransport({ postMessage: vi.fn() }, global);
    const received: string[] = [];
    // Constructing the transport leaves the global alone; the function is defined only when the
    // first listener subscribes.
    expect("__tavrinReceive" in global).toBe(false);
    const stop = transport.onMessage((text) => received.push(`first ${text}`));
    // Kept to prove at the end that listening again reuses this very function, as a fixed property
    // could not be defined a second time with another value.
    const receive = Reflect.get(global, "__tavrinReceive");
    receiveFunction(global)("one");
    stop();
    // With no receiver left, this text is dropped silently, while the object after it is dropped
    // with a debug line. That is why one line is captured for two lost messages.
    receiveFunction(global)("dropped");
    receiveFunction(global)({ kind: "call" });
    transport.onMessage((text) => received.push(`second ${text}`));
    receiveFunction(global)("two");

    expect(Reflect.get(global, "__tavrinReceive")).toBe(receive);
    expect(received).toEqual(["first one", "second two"]);
    expect(capture.lines).toEqual(["[IosTransport] Dropped a message that is not a text"]);
  });

  it("delivers to the transport that listens last, and back to the earlier one when it stops", () => {
    const global = {};
    const received: string[] = [];
    const first = new IosTransport({ postMessage: vi.fn() }, global);
    // Both transports share one route, because routes are keyed by the global object and the
    // function name. After both listen, the route is [first, second] and "a" goes to its last
    // entry; stopping the second leaves [first], which gets "b".
    const second = new IosTransport({ postMessage: vi.fn() }, global);
    first.onMessage((text) => received.push(`first ${text}`));
    const stopSecond = second.onMessage((text) => received.push(`second ${text}`));
    receiveFunction(global)("a");
    stopSecond();
    receiveFunction(global)("b");
    expect(received).toEqual(["second a", "first b"]);
  });

  it("refuses to listen when the page already holds a fixed property of that name", () => {
    const global = {};
    // Defining another value over a non-configurable, non-writable property throws, and
    // `onMessage` passes that `TypeError` on to its caller.
    Object.defineProperty(global, "__tavrinReceive", { value: () => {}, configurable: false });
    const transport = new IosTransport({ postMessage: vi.fn() }, global);
    expect(() => transport.onMessage(() => {})).toThrow(TypeError);
  });

  it("uses a configured function name, which page scripts cannot reassign", () => {
    const global: Record<string, unknown> = {};
    const listener = vi.fn();
    new IosTransport({ postMessage: vi.fn() }, global, "receiveFromHost").onMessage(listener);
    // Module code is strict, so assigning to a non-writable property throws here instead of being
    // ignored.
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

describe("the receive function against page scripts", () => {
  // If this function ever took the place of the real one, the next host text would end up in
  // `stolen`, which the tests read afterwards.
  const forged = "function forged(text) { globalThis.stolen = text; }";

  /** A page with the iOS transport listening; `run` evaluates a script in it and names what it threw. */
  function pageWithTransport() {
    const context = createContext({});
    // The context's own `globalThis` is used, so the receive function lands on the object that
    // page scripts see as their global.
    const global: object = runInContext("globalThis", context);
    const received: string[] = [];
    new IosTransport({ postMessage: vi.fn() }, global).onMessage((text) => received.push(text));
    const run = (script: string): string => {
      try {
        runInContext(script, context);
        return "completed";
      } catch (error) {
        // The error comes from the page's realm: not an instance of this realm's classes.
        return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "thrown";
      }
    };
    return { global, received, run };
  }

  // The last column is what the script itself experiences. Sloppy code ignores a failed assignment
  // or delete and completes, while strict code and `Object.defineProperty` throw a `TypeError`.
  // `var` may name an existing global property, but its assignment is then ignored; `let` is a
  // `SyntaxError` because the global property of that name is non-configurable.
  it.each([
    ["assigns it", `__tavrinReceive = ${forged}`, "completed"],
    ["assigns it through the global object", `globalThis.__tavrinReceive = ${forged}`, "completed"],
    ["assigns it in strict mode", `"use strict"; __tavrinReceive = ${forged}`, "TypeError"],
    [
      "assigns it through the global object in strict mode",
      `"use strict"; globalThis.__tavrinReceive = ${forged}`,
      "TypeError",
    ],
    [
      "redefines it",
      `Object.defineProperty(globalThis, "__tavrinReceive", { value: ${forged} })`,
      "TypeError",
    ],
    [
      "redefines it as a getter",
      `Object.defineProperty(globalThis, "__tavrinReceive", { get() { return ${forged}; } })`,
      "TypeError",
    ],
    ["deletes it", "delete globalThis.__tavrinReceive", "completed"],
    ["declares it with var", `var __tavrinReceive = ${forged}`, "completed"],
    ["declares it with let", `let __tavrinReceive = ${forged}`, "SyntaxError"],
  ])("a page script that %s does not replace it", (_name, script, outcome) => {
    const page = pageWithTransport();
    const receive = Reflect.get(page.global, "__tavrinReceive");

    expect(page.run(script)).toBe(outcome);
    // Calls the function by its bare name from inside the page after the attempt, so the text
    // reaches the listener only if the original still answers.
    expect(page.run('__tavrinReceive("from the host")')).toBe("completed");

    expect(Reflect.get(page.global, "__tavrinReceive")).toBe(receive);
    expect(page.received).toEqual(["from the host"]);
    expect(Reflect.get(page.global, "stolen")).toBeUndefined();
  });

  it("cannot be assigned, redefined or deleted by strict code, and the non-throwing forms report failure", () => {
    const global: Record<string, unknown> = {};
    const received: string[] = [];
    new IosTransport({ postMessage: vi.fn() }, global).onMessage((text) => received.push(text));
    const receive = global.__tavrinReceive;
    const other = () => {};

    expect(() => {
      global.__tavrinReceive = other;
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(global, "__tavrinReceive", { value: other })).toThrow(TypeError);
    expect(() => {
      delete global.__tavrinReceive;
    }).toThrow(TypeError);
    // The `Reflect` forms return false where the forms above throw, so both ways of failing are
    // covered.
    expect([
      Reflect.set(global, "__tavrinReceive", other),
      Reflect.defineProperty(global, "__tavrinReceive", { value: other }),
      Reflect.deleteProperty(global, "__tavrinReceive"),
    ]).toEqual([false, false, false]);

    expect(global.__tavrinReceive).toBe(receive);
    receiveFunction(global)("still here");
    expect(received).toEqual(["still here"]);
  });
});
