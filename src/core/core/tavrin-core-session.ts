import type { TavrinApi } from "../api/tavrin-api";
import type { User } from "../models/user";
import type { TavrinSessionEvent } from "./tavrin-session-event";

/** What a session needs of the core. */
export interface TavrinCoreSessionHost {
  /** The API client that holds the token. */
  readonly api: TavrinApi;
  getUser(): Promise<User>;
}

/**
 * The token steps of the session events: handing the token to the API client, and proving it by
 * fetching the user. The first is done before it returns, so a request issued right after it already
 * carries the new token (or, after an end, none).
 */
export class TavrinCoreSession {
  constructor(private readonly host: TavrinCoreSessionHost) {}

  /**
   * A start stores the token and a new cancellation handle (the previous handle is not cancelled), a
   * refresh replaces the token and keeps the handle, an end cancels the session's running requests and
   * forgets handle and token. All of it before this returns.
   */
  store(event: TavrinSessionEvent): void {
    // The API client's session operations finish their work before they first suspend.
    switch (event.kind) {
      case "start":
        void this.host.api.startSession(event.token);
        return;
      case "refresh":
        void this.host.api.refreshSession(event.token);
        return;
      case "end":
        void this.host.api.endSession();
        return;
      default: {
        const unknownEvent: never = event;
        throw new Error(`Unknown session event ${JSON.stringify(unknownEvent)}`);
      }
    }
  }

  /** Fetches the user with the token the API client holds now. */
  async prove(): Promise<void> {
    await this.host.getUser();
  }
}
