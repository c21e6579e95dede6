/** The API client's session state, owned by one `TavrinApi` and read by its token interceptor. */
export class ApiSessionState {
  /** Which authentication header to send: "Authorization: Bearer" when set, "token" otherwise. */
  isSSO = false;
  /** The session token; undefined outside a session. Never logged. */
  token: string | undefined;
  /** The session's cancellation handle; every request of the session is tied to its signal. */
  handle: AbortController | undefined;

  /** The one authentication header for the current token (its value holds the token: never log it). */
  get authHeaders(): Record<string, string> {
    if (this.isSSO) return { Authorization: `Bearer ${this.token ?? ""}` };
    return { token: this.token ?? "" };
  }
}
