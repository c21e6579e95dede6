import { vi } from "vitest";
import type { InPageMessageEvent, InPageWindow } from "../transports/in-page-host-transport";

/** The framed module's window: a parent to post to, and `message` events the test dispatches. */
export class FakeFramedWindow implements InPageWindow {
  readonly parent = { postMessage: vi.fn<(message: string, targetOrigin: string) => void>() };
  readonly listeners = new Set<(event: InPageMessageEvent) => void>();

  addEventListener(_type: "message", listener: (event: InPageMessageEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "message", listener: (event: InPageMessageEvent) => void): void {
    this.listeners.delete(listener);
  }

  dispatch(event: InPageMessageEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
