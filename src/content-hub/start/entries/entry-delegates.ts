import type { TavrinCore } from "../../../core/core/tavrin-core";
import type { TavrinCoreDelegate } from "../../../core/core/tavrin-core-delegate";
import type { TavrinNativeDelegate } from "../../../native/tavrin-native-delegate";

/** Raised by the entries' core delegate: neither entry implements any of its callbacks. */
export class NotImplementedError extends Error {
  override readonly name = "NotImplementedError";
}

/**
 * The core delegate of both entries: every callback fails with a not-implemented error and does nothing
 * else, so an expired token cannot be refreshed and leads to the end of the session.
 */
export function notImplementedCoreDelegate(): TavrinCoreDelegate {
  const fail = async (callback: string): Promise<never> => {
    throw new NotImplementedError(`${callback} is not implemented`);
  };
  return {
    refreshToken: () => fail("refreshToken"),
    onRefreshTokenFailed: () => fail("onRefreshTokenFailed"),
    onPermissionDenied: () => fail("onPermissionDenied"),
    onServiceUnavailable: () => fail("onServiceUnavailable"),
  };
}

/**
 * The bridge delegate: the host's session events start, refresh and end core sessions one after another,
 * through the core's `sessionEvents` queue (which the launch route's start shares). Each event's token reaches the API client as soon as the host's call
 * arrives; a burst collapses to the latest token, with at most one user fetch in flight, and every call is
 * answered (superseded events with success, without a request of their own).
 */
export function coreSessionDelegate(core: TavrinCore): TavrinNativeDelegate {
  const queue = core.sessionEvents;
  return {
    onSessionStarted: (token) => queue.handle({ kind: "start", token }),
    onSessionRefreshed: (token) => queue.handle({ kind: "refresh", token }),
    onSessionEnded: () => queue.handle({ kind: "end" }),
  };
}
