/**
 * The API client's session state, shared by `TavrinApi` and its token interceptor only.
 * Process-wide: one session at a time.
 */
export interface ApiSession {
  /** Which authentication header to send: "Authorization: Bearer" when set, "token" otherwise. */
  isSSO: boolean;
  /** The session token; undefined outside a session. Never logged. */
  token: string | undefined;
  /** The session's cancellation handle; every request of the session is tied to its signal. */
  handle: AbortController | undefined;
}

export const apiSession: ApiSession = { isSSO: false, token: undefined, handle: undefined };

/** The one authentication header for the current token. */
export function authHeadersOf(session: ApiSession): Record<string, string> {
  if (session.isSSO) return { Authorization: `Bearer ${session.token ?? ""}` };
  return { token: session.token ?? "" };
}
