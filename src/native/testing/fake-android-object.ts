import { type Mock, vi } from "vitest";
import type { AndroidWebMessageObject } from "../transports/android-transport";

/** The object an Android host injects, with `postMessage` recorded. */
export interface FakeAndroidObject extends AndroidWebMessageObject {
  readonly postMessage: Mock<(message: string) => void>;
}

export function fakeAndroidObject(): FakeAndroidObject {
  return { postMessage: vi.fn<(message: string) => void>(), onmessage: null };
}
