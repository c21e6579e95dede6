/** The app's answers to the host's session events; each completes when the core has finished the step. */
export interface TavrinNativeDelegate {
  /** The host started a session with this access token. */
  readonly onSessionStarted: (token: string) => Promise<void>;
  /** The host refreshed the session with this new access token. */
  readonly onSessionRefreshed: (token: string) => Promise<void>;
  /** The host ended the session. */
  readonly onSessionEnded: () => Promise<void>;
}
