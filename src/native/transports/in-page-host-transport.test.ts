/*
 * Drives `InPageHostTransport` with a fake framed window, checking both directions of the channel.
 * Outgoing texts must be addressed to the host's origin, and incoming events must pass the source,
 * origin and text checks in turn before a listener sees them. Captured debug lines show which
 * check stopped each refused event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { FakeFramedWindow } from "../testing/fake-framed-window";
import { InPageHostTransport } from "./in-page-host-transport";

const hostOrigin = "http://localhost:5173";

let capture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  capture = captureConsole();
});
afterEach(() => {
  capture.stop();
});

describe("InPageHostTransport", () => {
  it("posts to the parent window addressed to the host's origin", () => {
    const window = new FakeFramedWindow();
    new InPageHostTransport(window, hostOrigin).post("text");
    expect(window.parent.postMessage.mock.calls).toEqual([["text", hostOrigin]]);
  });

  it.each([
    "*",
    "null",
    "",
    "/",
    "localhost:5173",
    "http://localhost:5173/",
    "http://localhost:5173/host.html",
  ])("refuses %j as host origin", (origin) => {
    expect(() => new InPageHostTransport(new FakeFramedWindow(), origin)).toThrow(/exact origin/);
  });

  it("takes only texts from the parent window with the host's origin", () => {
    const window = new FakeFramedWindow();
    const received: string[] = [];
    new InPageHostTransport(window, hostOrigin).onMessage((text) => received.push(text));
    const stranger = { postMessage: vi.fn() };
    // The source is compared before the origin, so the first three events are refused for their
    // window although their origin is right.
    window.dispatch({ data: "from stranger", origin: hostOrigin, source: stranger });
    window.dispatch({ data: "from itself", origin: hostOrigin, source: window });
    window.dispatch({ data: "no source", origin: hostOrigin, source: null });
    window.dispatch({ data: "other origin", origin: "http://evil.example", source: window.parent });
    window.dispatch({ data: "opaque origin", origin: "null", source: window.parent });
    // The port is part of an origin, so 5174 does not match 5173.
    window.dispatch({ data: "other port", origin: "http://localhost:5174", source: window.parent });
    // This event passes both window checks and is dropped only in `TransportListeners.deliver`,
    // hence the different debug line.
    window.dispatch({ data: { not: "text" }, origin: hostOrigin, source: window.parent });
    window.dispatch({ data: "from host", origin: hostOrigin, source: window.parent });
    expect(received).toEqual(["from host"]);
    // Seven events give these seven lines in dispatch order: three for the source, three for the
    // origin, one for the type. The accepted text prints nothing.
    expect(capture.lines).toEqual([
      "[InPageHostTransport] Ignored a message from a window other than the host",
      "[InPageHostTransport] Ignored a message from a window other than the host",
      "[InPageHostTransport] Ignored a message from a window other than the host",
      '[InPageHostTransport] Ignored a message from the origin "http://evil.example"',
      '[InPageHostTransport] Ignored a message from the origin "null"',
      '[InPageHostTransport] Ignored a message from the origin "http://localhost:5174"',
      "[InPageHostTransport] Dropped a message that is not a text",
    ]);
  });

  it("stops listening to the window when the last listener goes", () => {
    const window = new FakeFramedWindow();
    const stop = new InPageHostTransport(window, hostOrigin).onMessage(() => {});
    // Subscribing the first listener hooks the window, and removing the last one unhooks it.
    // Removal works because the same `onWindowMessage` function is passed both times.
    expect(window.listeners.size).toBe(1);
    stop();
    expect(window.listeners.size).toBe(0);
  });
});
