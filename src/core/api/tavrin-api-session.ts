/**
 * What the API client asks of whoever owns the session while it handles failed requests; the core supplies
 * it at `TavrinApi.init`. A failing operation does not stop the handling.
 */
export interface TavrinApiSession {
  /** A request was answered with 401: a new token, or nothing when there is none. */
  refreshToken(): Promise<string | null | undefined>;
  /** Hands a refreshed token to the whole session (stored here, proved, told to the modules). */
  refreshSession(token: string): Promise<void>;
  /** `refreshToken` gave no token or failed; `endSession` follows. */
  onRefreshTokenFailed(): Promise<void>;
  /** A request was answered with 403; `endSession` follows. */
  onPermissionDenied(): Promise<void>;
  /** A request was answered with 503 (a deployment is under way). */
  onServiceUnavailable(): Promise<void>;
  /** Ends the whole session (its requests cancelled here, the modules told). */
  endSession(): Promise<void>;
}
