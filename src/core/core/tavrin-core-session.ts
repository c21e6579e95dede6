import { TavrinApi } from "../api/tavrin-api";
import type { User } from "../models/user";

/** What a session needs of the core. */
export interface TavrinCoreSessionHost {
  getUser(): Promise<User>;
}

/**
 * The token steps of the session events. Each one hands the token to the API client before it first
 * suspends, so a request issued right after the call already carries it.
 */
export class TavrinCoreSession {
  constructor(private readonly host: TavrinCoreSessionHost) {}

  /** Stores the token and a new cancellation handle, then proves the token by fetching the user. */
  async start(token: string): Promise<void> {
    const stored = TavrinApi.startSession(token);
    await stored;
    await this.host.getUser();
  }

  /** Replaces the token, then fetches the user with it. */
  async refresh(token: string): Promise<void> {
    const stored = TavrinApi.refreshSession(token);
    await stored;
    await this.host.getUser();
  }

  /** Cancels the session's running requests and forgets handle and token. */
  async end(): Promise<void> {
    await TavrinApi.endSession();
  }
}
