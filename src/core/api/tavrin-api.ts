import { TavrinLogger } from "../logger/tavrin-logger";
import { KnownSecrets } from "../secret-mask";
import { TavrinException } from "../tavrin-exception";
import { ApiSessionState } from "./api-session-state";
import { HttpClient } from "./http-client";
import type { HttpResponse } from "./http-request";
import { RefreshGenerations } from "./interceptors/refresh-generations";
import { TokenInterceptor } from "./interceptors/token-interceptor";
import { VersionInterceptor } from "./interceptors/version-interceptor";
import type { TavrinApiInitOptions, TavrinApiSettings } from "./tavrin-api-init-options";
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
 * app version on every request, and central handling of 401, 403 and 503, reported to the session given
 * to `init`. Each instance has its own base URL, token, cancellation handle and known secrets; the core
 * owns the one the module uses (`TavrinCore.api`).
 */
export class TavrinApi {
  private readonly state = new ApiSessionState();
  private readonly refreshGenerations = new RefreshGenerations();
  private readonly client: HttpClient;

  /** `secrets`: the tokens this client remembers and masks in its log lines and error messages. */
  constructor(readonly secrets: KnownSecrets = new KnownSecrets()) {
    this.client = new HttpClient(secrets);
  }

  /** Sets base URL and sign-on flag and rebuilds the interceptor chain around `options.session`. */
  init(options: TavrinApiInitOptions): void {
    TavrinLogger.debug(`[API] Initializing TavrinApi with base URL: ${this.secrets.mask(options.baseUrl)}`);
    this.applySettings(options);
    this.client.interceptors = [
      new TokenInterceptor(this.client, this.state, options.session, this.refreshGenerations, this.secrets),
      new VersionInterceptor(),
    ];
    TavrinLogger.debug("[API] TavrinApi initialized");
  }

  /** Replaces base URL, sign-on flag and (when given) the time-out; nothing else changes, nothing is logged. */
  updateOptions(settings: TavrinApiSettings): void {
    this.applySettings(settings);
  }

  private applySettings(settings: TavrinApiSettings): void {
    this.client.baseUrl = settings.baseUrl;
    if (settings.timeoutMs !== undefined) this.client.timeoutMs = settings.timeoutMs;
    this.state.isSSO = settings.isSSO;
  }

  /**
   * Starts a session: stores the token and a new cancellation handle at once (before returning).
   * A previous session's handle is not cancelled.
   */
  async startSession(token: string): Promise<void> {
    this.secrets.remember(token);
    this.refreshGenerations.forget();
    this.state.token = token;
    this.state.handle = new AbortController();
  }

  /** Replaces the token at once; the cancellation handle stays. */
  async refreshSession(token: string): Promise<void> {
    this.secrets.remember(token);
    this.state.token = token;
  }

  /** Cancels every request of the session, then forgets handle and token; all at once. */
  async endSession(): Promise<void> {
    const handle = this.state.handle;
    this.state.handle = undefined;
    this.state.token = undefined;
    handle?.abort();
  }

  /** The one authentication header for the current token (its value holds the token: never log it). */
  get authHeaders(): Record<string, string> {
    return this.state.authHeaders;
  }

  /**
   * GET `path` (relative to the base URL, or a full address used unchanged), tied to the session's
   * cancellation handle. Completes with the decoded body (undefined when empty). Fails with a
   * `TavrinHttpError` for a failed request, or with a `TavrinException` when the base URL is empty
   * (then nothing is sent). With `expect` "object", a body that is not a JSON object fails with a
   * `TavrinHttpError` of kind `invalidBody`; an empty body or JSON null completes with undefined. A body
   * longer than `options.maxBodyLength` characters fails with `invalidBody` too, and is not read further.
   */
  get(path: string): Promise<unknown>;
  get(path: string, expect: "object", options?: TavrinApiGetOptions): Promise<JsonObject | undefined>;
  get(path: string, expect: ExpectedBody, options?: TavrinApiGetOptions): Promise<unknown>;
  async get(path: string, expect: ExpectedBody = "any", options: TavrinApiGetOptions = {}): Promise<unknown> {
    this.assertInitialized();
    const client = this.client;
    const response = await client.fetch({
      method: "GET",
      uri: client.resolveUri(path),
      headers: new Headers(),
      signal: this.state.handle?.signal,
      ...(options.maxBodyLength === undefined ? {} : { maxBodyLength: options.maxBodyLength }),
    });
    return this.bodyOf(response, expect);
  }

  private bodyOf(response: HttpResponse, expect: ExpectedBody): unknown {
    const data = response.data;
    switch (expect) {
      case "any":
        return data;
      case "object":
        if (data === undefined || data === null) return undefined;
        if (isJsonObject(data)) return data;
        throw new TavrinHttpError(
          "invalidBody",
          `Expected a JSON object, got ${Array.isArray(data) ? "an array" : typeof data}: ${this.secrets.mask(response.request.uri)}`,
          response.request,
          response,
        );
      default: {
        const unknownExpectation: never = expect;
        throw new TavrinException(`Unknown body kind ${String(unknownExpectation)}`);
      }
    }
  }

  private assertInitialized(): void {
    if (this.client.baseUrl !== "") return;
    TavrinLogger.error("[API] TavrinApi not initialized");
    throw new TavrinException("[API] TavrinApi not initialized");
  }
}
