/*
 * Connects the session token to the interceptor chain in both directions: outgoing requests get
 * the current auth headers, failed ones are sorted by origin and status. A 401 starts a loop
 * through the other files: the refused token's generation is looked up, the session refreshes, the
 * new token is recorded one generation higher, and the request goes through `HttpClient.fetch`
 * again. That repeat passes the same chain, so another 401 re-enters `onError` with the new token.
 * The count in `RefreshGenerations` is what ends this recursion. Most failures travel on as
 * `next`, so later interceptors still see them.
 */
import { errorMessage, errorToString } from "../../error-text";
import { TavrinLogger } from "../../logger/tavrin-logger";
import type { KnownSecrets } from "../../secret-mask";
import { TavrinException } from "../../tavrin-exception";
import type { ApiSessionState } from "../api-session-state";
import type { HttpClient } from "../http-client";
import type { ErrorOutcome, HttpInterceptor } from "../http-interceptor";
import type { HttpRequest } from "../http-request";
import type { TavrinApiSession } from "../tavrin-api-session";
import { TavrinHttpError } from "../tavrin-http-error";
import type { RefreshGenerations } from "./refresh-generations";

/**
 * How many refreshes may follow one another when each new token is refused again at once. A delegate
 * that keeps handing out a token the back end refuses would otherwise refresh without end.
 */
export const maxChainedRefreshes = 3;

/**
 * Reads the token from the failed request itself, not from the session state, which may hold a
 * newer one by the time the error is handled. Both header forms are covered, so it works with and
 * without single sign-on.
 */
function tokenSentWith(request: HttpRequest): string | undefined {
  const bearer = /^Bearer (.*)$/s.exec(request.headers.get("authorization") ?? "");
  return bearer?.[1] ?? request.headers.get("token") ?? undefined;
}

/**
 * Compares scheme, host and port. A relative base URL is resolved against the page's address where
 * there is one; an address that cannot be parsed counts as foreign, so it gets no token.
 */
function sameOrigin(address: string, baseUrl: string): boolean {
  try {
    const reference = typeof globalThis.location === "object" ? globalThis.location.href : undefined;
    return new URL(address).origin === new URL(baseUrl, reference).origin;
  } catch {
    return false;
  }
}

const next = (error: TavrinHttpError): ErrorOutcome => ({ kind: "next", error });

/**
 * Adds the session token to every request for the API's own origin and handles failed requests centrally:
 * 401 refreshes the token through the session and repeats the request once, 403 ends the session, 503 is
 * reported to the session. Requests to other origins never carry the token, and their failures
 * are plain failures: they neither refresh nor end the session.
 */
export class TokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly state: ApiSessionState,
    private readonly session: TavrinApiSession,
    private readonly generations: RefreshGenerations,
    private readonly secrets: KnownSecrets,
  ) {}

  onRequest(request: Request): void {
    // A repeat arrives with the headers of the failed request, old token included. Both names are
    // deleted before any early return, so a stale token reaches neither another origin nor a call
    // made without a session.
    request.headers.delete("authorization");
    request.headers.delete("token");
    if (this.state.token === undefined) {
      TavrinLogger.warning(
        `[API] A call with token null is being made, make sure it is expected. (${this.secrets.mask(request.url)})`,
      );
      return;
    }
    if (!sameOrigin(request.url, this.client.baseUrl)) {
      TavrinLogger.debug(
        `[API] Call to another origin, sent without token. (${this.secrets.mask(request.url)})`,
      );
      return;
    }
    for (const [name, value] of Object.entries(this.state.authHeaders)) {
      request.headers.set(name, value);
    }
  }

  async onError(error: TavrinHttpError): Promise<ErrorOutcome> {
    const response = error.response;
    TavrinLogger.debug(
      `[API] Error occurred: ${response === undefined ? this.secrets.mask(errorToString(error)) : response.status}`,
    );
    const message = this.secrets.mask(errorMessage(error));
    if (response === undefined) {
      TavrinLogger.error(`[API] Call failed with no response: ${message}`);
      return next(error);
    }
    // An answer outside 200 to 299 can still be below 400, for example a 304, or a 302 without a
    // "Location" header.
    if (response.status < 400) {
      TavrinLogger.error(`[API] Call failed with no status code: ${message}`);
      return next(error);
    }
    // Another origin's 401, 403 or 503 says nothing about this session (it never got the token).
    const status = sameOrigin(error.request.uri, this.client.baseUrl) ? response.status : undefined;
    switch (status) {
      case 401:
        return this.handleTokenExpired(error);
      case 403:
        // The session is told before it is ended, and each step has its own `attempt`, so a
        // failing callback cannot keep the session open.
        await this.attempt("onPermissionDenied", () => this.session.onPermissionDenied());
        await this.attempt("Ending the session", () => this.session.endSession());
        TavrinLogger.error("[API] Permission denied");
        return next(error);
      case 503:
        await this.attempt("onServiceUnavailable", () => this.session.onServiceUnavailable());
        TavrinLogger.error("[API] Service unavailable (Deploy ongoing)");
        return next(error);
      default:
        TavrinLogger.error(
          `[API] Call failed with status code: (${response.status}), and message: ${message}`,
        );
        return next(error);
    }
  }

  private async handleTokenExpired(error: TavrinHttpError): Promise<ErrorOutcome> {
    TavrinLogger.error("[API] Token expired, calling refresh token");
    // With a delegate whose tokens are all refused, the session's first token has generation 0 and
    // the refreshed ones 1, 2 and 3; the 401 for generation 3 stops here without a fourth refresh.
    const generation = this.generations.of(tokenSentWith(error.request));
    try {
      if (generation >= maxChainedRefreshes) {
        // Thrown into the `catch` below, so reaching the limit ends the session just as a failed
        // refresh does.
        throw new TavrinException(`Token refused after ${maxChainedRefreshes} refreshes in a row`);
      }
      const token = await this.session.refreshToken();
      if (token === undefined || token === null || token === "") {
        TavrinLogger.debug("[API] Token refresh failed");
        throw new TavrinException("Token refresh failed");
      }
      TavrinLogger.error("[API] New token received");
      // Recorded before the session takes the token over, so a request refused while
      // `refreshSession` is still running already finds its generation.
      this.generations.record(token, generation);
      await this.session.refreshSession(token);
    } catch (failure) {
      TavrinLogger.error(
        `[API] Token expired and refresh failed: ${this.secrets.mask(errorToString(failure))}`,
      );
      await this.attempt("onRefreshTokenFailed", () => this.session.onRefreshTokenFailed());
      await this.attempt("Ending the session", () => this.session.endSession());
      return next(error);
    }
    // Outside the `try`: a repeat that fails is not a failed refresh and must not end the session
    // here.
    return this.retryCall(error);
  }

  /** Runs a step of the failure handling; a failure is logged and does not stop the handling. */
  private async attempt(what: string, step: () => Promise<unknown>): Promise<void> {
    // The step is called inside the `try`, so a synchronous throw is caught as well as a rejected
    // promise.
    try {
      await step();
    } catch (failure) {
      TavrinLogger.warning(`[API] ${what} failed: ${this.secrets.mask(errorToString(failure))}`);
    }
  }

  private async retryCall(error: TavrinHttpError): Promise<ErrorOutcome> {
    const failed = error.request;
    TavrinLogger.debug(`[API] Retrying call. (${this.secrets.mask(failed.uri)})`);
    try {
      // After a redirect `failed.uri` is the hop that was refused, so the repeat starts there with
      // a new redirect count. The signal is carried over, which keeps the repeat cancellable with
      // the session.
      const response = await this.client.fetch({
        method: failed.method,
        uri: failed.uri,
        headers: new Headers(failed.headers),
        signal: failed.signal,
        ...(failed.maxBodyLength === undefined ? {} : { maxBodyLength: failed.maxBodyLength }),
      });
      return { kind: "resolve", response };
    } catch (retryError) {
      if (retryError instanceof TavrinHttpError) {
        TavrinLogger.error(`[API] New api call failed: ${this.secrets.mask(errorToString(retryError))}`);
        // The repeat's own error replaces the original 401, because it describes the latest state
        // of the request.
        return next(retryError);
      }
      TavrinLogger.error("[API] New api call failed");
      return { kind: "reject", error };
    }
  }
}
