/**
 * The app's callbacks, called by the API client while it handles failed requests.
 * Every callback is asynchronous; a failing one does not stop the handling.
 */
export interface TavrinCoreDelegate {
  /** A request was answered with 401: give a new token, or nothing when there is none. */
  refreshToken(): Promise<string | null | undefined>;
  /** `refreshToken` gave no token or failed; the session is ended next. */
  onRefreshTokenFailed(): Promise<void>;
  /** A request was answered with 403; the session is ended next. */
  onPermissionDenied(): Promise<void>;
  /** A request was answered with 503 (a deployment is under way). */
  onServiceUnavailable(): Promise<void>;
}
