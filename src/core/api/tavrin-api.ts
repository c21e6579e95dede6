import { TavrinLogger } from "../logger/tavrin-logger";
import { maskSecrets, rememberSecret } from "../secret-mask";
import { TavrinException } from "../tavrin-exception";
import { apiSession, authHeadersOf } from "./api-session";
import { HttpClient } from "./http-client";
import type { HttpResponse } from "./http-request";
import { forgetRefreshGenerations, TokenInterceptor } from "./interceptors/token-interceptor";
import { VersionInterceptor } from "./interceptors/version-interceptor";
import type { TavrinApiInitOptions } from "./tavrin-api-init-options";
import { TavrinHttpError } from "./tavrin-http-error";

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The kind of body a caller of `get` expects: anything, or a JSON object (absent allowed). */
export type ExpectedBody = "any" | "object";

/** Further settings of one `get`. */
export interface TavrinApiGetOptions {
  /** Characters of body text accepted; a longer answer fails with `invalidBody` before it is decoded. */
  readonly maxBodyLength?: number;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The core's HTTP access to the back end: one client with the API base URL, the session token and the
 * app version on every request, and central handling of 401, 403 and 503. Static; its state (base URL,
 * token, cancellation handle) lives for the process.
 */
export class TavrinApi {
  private static client = new HttpClient();

  private constructor() {}

  /** Sets base URL and sign-on flag and rebuilds the interceptor chain. */
  static init(options: TavrinApiInitOptions): void {
    TavrinLogger.debug(`[API] Initializing TavrinApi with base URL: ${maskSecrets(options.baseUrl)}`);
    TavrinApi.client.baseUrl = options.baseUrl;
    if (options.timeoutMs !== undefined) TavrinApi.client.timeoutMs = options.timeoutMs;
    apiSession.isSSO = options.isSSO;
    TavrinApi.client.interceptors = [new TokenInterceptor(TavrinApi.client), new VersionInterceptor()];
    TavrinLogger.debug("[API] TavrinApi initialized");
  }

  /** Replaces base URL, sign-on flag and (when given) the time-out; nothing else changes, nothing is logged. */
  static updateOptions(options: TavrinApiInitOptions): void {
    TavrinApi.client.baseUrl = options.baseUrl;
    if (options.timeoutMs !== undefined) TavrinApi.client.timeoutMs = options.timeoutMs;
    apiSession.isSSO = options.isSSO;
  }

  /**
   * Starts a session: stores the token and a new cancellation handle at once (before returning).
   * A previous session's handle is not cancelled.
   */
  static async startSession(token: string): Promise<void> {
    rememberSecret(token);
    forgetRefreshGenerations();
    apiSession.token = token;
    apiSession.handle = new AbortController();
  }

  /** Replaces the token at once; the cancellation handle stays. */
  static async refreshSession(token: string): Promise<void> {
    rememberSecret(token);
    apiSession.token = token;
  }

  /** Cancels every request of the session, then forgets handle and token; all at once. */
  static async endSession(): Promise<void> {
    const handle = apiSession.handle;
    apiSession.handle = undefined;
    apiSession.token = undefined;
    handle?.abort();
  }

  /** The one authentication header for the current token (its value holds the token: never log it). */
  static get authHeaders(): Record<string, string> {
    return authHeadersOf(apiSession);
  }

  /**
   * GET `path` (relative to the base URL, or a full address used unchanged), tied to the session's
   * cancellation handle. Completes with the decoded body (undefined when empty). Fails with a
   * `TavrinHttpError` for a failed request, or with a `TavrinException` when the base URL is empty
   * (then nothing is sent). With `expect` "object", a body that is not a JSON object fails with a
   * `TavrinHttpError` of kind `invalidBody`; an empty body or JSON null completes with undefined. A body
   * longer than `options.maxBodyLength` characters fails with `invalidBody` too, and is not read further.
   */
  static get(path: string): Promise<unknown>;
  static get(path: string, expect: "object", options?: TavrinApiGetOptions): Promise<JsonObject | undefined>;
  static get(path: string, expect: ExpectedBody, options?: TavrinApiGetOptions): Promise<unknown>;
  static async get(
    path: string,
    expect: ExpectedBody = "any",
    options: TavrinApiGetOptions = {},
  ): Promise<unknown> {
    TavrinApi.assertInitialized();
    const client = TavrinApi.client;
    const response = await client.fetch({
      method: "GET",
      uri: client.resolveUri(path),
      headers: new Headers(),
      signal: apiSession.handle?.signal,
      ...(options.maxBodyLength === undefined ? {} : { maxBodyLength: options.maxBodyLength }),
    });
    return TavrinApi.bodyOf(response, expect);
  }

  private static bodyOf(response: HttpResponse, expect: ExpectedBody): unknown {
    const data = response.data;
    switch (expect) {
      case "any":
        return data;
      case "object":
        if (data === undefined || data === null) return undefined;
        if (isJsonObject(data)) return data;
        throw new TavrinHttpError(
          "invalidBody",
          `Expected a JSON object, got ${Array.isArray(data) ? "an array" : typeof data}: ${maskSecrets(response.request.uri)}`,
          response.request,
          response,
        );
      default: {
        const unknownExpectation: never = expect;
        throw new TavrinException(`Unknown body kind ${String(unknownExpectation)}`);
      }
    }
  }

  private static assertInitialized(): void {
    if (TavrinApi.client.baseUrl !== "") return;
    TavrinLogger.error("[API] TavrinApi not initialized");
    throw new TavrinException("[API] TavrinApi not initialized");
  }

  /** Back to the state of a fresh process (running requests are cancelled). For tests only. */
  static resetForTesting(): void {
    apiSession.handle?.abort();
    apiSession.handle = undefined;
    apiSession.token = undefined;
    apiSession.isSSO = false;
    forgetRefreshGenerations();
    TavrinApi.client = new HttpClient();
  }
}
