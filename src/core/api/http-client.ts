import ky, { HTTPError, type KyInstance } from "ky";
import type { KnownSecrets } from "../secret-mask";
import { CallDeadline } from "./call-deadline";
import { decodeBody } from "./decode-body";
import type { ErrorOutcome, HttpInterceptor } from "./http-interceptor";
import type { HttpRequest, HttpResponse } from "./http-request";
import { TavrinHttpError } from "./tavrin-http-error";

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i;

/** Redirect hops one request may take; the next one fails the request. */
export const maxRedirects = 5;

/** Milliseconds a call may take, redirects and body included, unless the client is told otherwise. */
export const defaultTimeoutMs = 30_000;

const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** What one exchange with the server gave: a final answer, or a redirect to follow. */
type Exchange =
  | { readonly kind: "answer"; readonly response: HttpResponse }
  | { readonly kind: "redirect"; readonly target: URL; readonly sent: HttpRequest };

/** A body longer than the request allows; turned into an `invalidBody` error by the client. */
class BodyTooLong extends Error {
  constructor(readonly limit: number) {
    super(`The answer is longer than the limit of ${limit} characters`);
  }
}

/**
 * The HTTP client under the API client: a base URL and an ordered interceptor chain over `ky`.
 *
 * Settings: no time-out, no automatic retries, statuses 200 to 299 succeed and every other status fails
 * with a `TavrinHttpError` carrying the response. ky's own body handling (it sets the content type of a
 * JSON body) plays the part of the client's built-in content-type interceptor; the chain holds the rest.
 *
 * Redirects are followed by the client itself, hop by hop, never by fetch: on a redirect to another
 * origin fetch would drop "Authorization" but keep the "token" header, and show the other origin's answer
 * as the back end's. A redirect is followed only to the origin the request was made to, at most
 * `maxRedirects` hops, each hop through the request interceptors again; any other redirect fails the
 * request as a connection error. A browser hides the target of a redirect from the page (an opaque
 * answer), so there a redirect can never be checked and every redirect fails the request.
 * No referrer is sent.
 */
export class HttpClient {
  /** Request paths are relative to it; empty until set. */
  baseUrl = "";
  /** The interceptor chain, in order. */
  interceptors: readonly HttpInterceptor[] = [];
  /**
   * Milliseconds one call may take, from its first request to the end of its body, redirects included;
   * past it the call is cancelled and fails as a connection error. A repeated request is a call of its own.
   */
  timeoutMs = defaultTimeoutMs;

  private readonly ky: KyInstance = ky.create({ retry: 0, timeout: false, throwHttpErrors: true });

  /** `secrets`: the tokens masked in every error message, besides credential values and user-info. */
  constructor(private readonly secrets: KnownSecrets) {}

  /**
   * The full address of a path: a path that is a full address is used unchanged, any other is appended to
   * the base URL (with exactly one "/" between them).
   */
  resolveUri(path: string): string {
    if (absoluteAddress.test(path)) return path;
    const base = this.baseUrl.endsWith("/") ? this.baseUrl.slice(0, -1) : this.baseUrl;
    return path.startsWith("/") ? `${base}${path}` : `${base}/${path}`;
  }

  /**
   * Sends the request through the whole chain. Completes with the response, or fails with the error
   * the error interceptors pass on. Never fails with anything but a `TavrinHttpError`.
   */
  async fetch(request: HttpRequest): Promise<HttpResponse> {
    const interceptors = [...this.interceptors];
    let error: TavrinHttpError;
    try {
      return await this.send(request, interceptors);
    } catch (caught) {
      // An answer the caller cannot take is the caller's failure, not the back end's: no central handling.
      if (caught instanceof TavrinHttpError && caught.kind === "invalidBody") throw caught;
      error = caught instanceof TavrinHttpError ? caught : this.connectionError(caught, request);
    }
    for (const interceptor of interceptors) {
      if (interceptor.onError === undefined) continue;
      let outcome: ErrorOutcome;
      try {
        outcome = await interceptor.onError(error, this);
      } catch {
        // A broken interceptor must not lose the request: its error goes on unchanged.
        continue;
      }
      switch (outcome.kind) {
        case "resolve":
          return outcome.response;
        case "next":
          error = outcome.error;
          break;
        case "reject":
          throw outcome.error;
        default: {
          const unknownOutcome: never = outcome;
          throw unknownOutcome;
        }
      }
    }
    throw error;
  }

  private async send(request: HttpRequest, interceptors: readonly HttpInterceptor[]): Promise<HttpResponse> {
    const origin = this.sendableUrl(request).origin;
    const deadline = new CallDeadline(this.timeoutMs, request.signal);
    try {
      return await this.follow(request, origin, interceptors, deadline);
    } finally {
      deadline.clear();
    }
  }

  private async follow(
    request: HttpRequest,
    origin: string,
    interceptors: readonly HttpInterceptor[],
    deadline: CallDeadline,
  ): Promise<HttpResponse> {
    let hop = request;
    for (let hops = 0; ; hops += 1) {
      const exchange = await this.exchange(hop, interceptors, deadline);
      if (exchange.kind === "answer") return exchange.response;
      const target = exchange.target;
      if (target.origin !== origin) {
        throw this.connectionError(
          undefined,
          exchange.sent,
          `A redirect to another origin is not followed (${this.secrets.mask(target.origin)})`,
        );
      }
      if (hops >= maxRedirects) {
        throw this.connectionError(undefined, exchange.sent, `More than ${maxRedirects} redirects`);
      }
      hop = { ...request, uri: target.href };
    }
  }

  /** One request and its answer, redirects not followed. */
  private async exchange(
    request: HttpRequest,
    interceptors: readonly HttpInterceptor[],
    deadline: CallDeadline,
  ): Promise<Exchange> {
    const url = this.sendableUrl(request);
    let sent = request;
    const beforeRequest = interceptors.flatMap((interceptor) => {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      return onRequest === undefined ? [] : [(outgoing: Request) => onRequest(outgoing)];
    });
    beforeRequest.push((outgoing: Request) => {
      sent = { ...request, uri: outgoing.url, headers: new Headers(outgoing.headers) };
    });

    let response: Response;
    try {
      response = await this.ky(url, {
        method: request.method,
        headers: request.headers,
        redirect: "manual",
        referrerPolicy: "no-referrer",
        signal: deadline.signal,
        hooks: { beforeRequest },
      });
    } catch (caught) {
      if (!(caught instanceof HTTPError)) throw this.failure(caught, sent, deadline);
      const redirect = this.redirectOf(caught.response, sent);
      if (redirect !== undefined) return redirect;
      throw this.badResponse(caught.response, sent);
    }

    let text: string;
    try {
      text = await readText(response, request.maxBodyLength);
    } catch (caught) {
      if (caught instanceof BodyTooLong) {
        throw new TavrinHttpError(
          "invalidBody",
          `${caught.message}: ${sent.method} ${this.secrets.mask(sent.uri)}`,
          sent,
          this.responseOf(response, sent, undefined),
        );
      }
      throw this.failure(caught, sent, deadline, "The connection closed before the whole body arrived");
    }
    const data = decodeBody(text, response.headers.get("content-type"));
    return { kind: "answer", response: this.responseOf(response, sent, data) };
  }

  /** The redirect a response asks for, undefined when it is an ordinary failure. */
  private redirectOf(raw: Response, sent: HttpRequest): Exchange | undefined {
    if (raw.type === "opaqueredirect") {
      throw this.connectionError(
        undefined,
        sent,
        "A redirect whose target the browser hides is not followed",
      );
    }
    const location = raw.headers.get("location");
    if (!redirectStatuses.has(raw.status) || location === null) return undefined;
    raw.body?.cancel().catch(() => undefined);
    let target: URL;
    try {
      target = new URL(location, sent.uri);
    } catch {
      throw this.connectionError(undefined, sent, "A redirect to an address that cannot be read");
    }
    return { kind: "redirect", target, sent };
  }

  private responseOf(raw: Response, sent: HttpRequest, data: unknown): HttpResponse {
    return {
      request: sent,
      status: raw.status,
      statusText: raw.statusText,
      headers: raw.headers,
      url: raw.url === "" ? sent.uri : raw.url,
      data,
    };
  }

  private sendableUrl(request: HttpRequest): URL {
    let url: URL;
    try {
      const reference = typeof globalThis.location === "object" ? globalThis.location.href : undefined;
      url = new URL(request.uri, reference);
    } catch (caught) {
      throw new TavrinHttpError(
        "invalidRequest",
        `Not a valid address: ${this.secrets.mask(request.uri)}`,
        request,
        undefined,
        { cause: caught },
      );
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      throw new TavrinHttpError(
        "invalidRequest",
        `Only http and https addresses are sent: ${this.secrets.mask(request.uri)}`,
        request,
      );
    }
    return url;
  }

  private badResponse(raw: Response, sent: HttpRequest): TavrinHttpError {
    // The body of an error answer is not read; releasing it frees the connection.
    raw.body?.cancel().catch(() => undefined);
    const response = this.responseOf(raw, sent, undefined);
    const status = `${raw.status} ${raw.statusText}`.trim();
    return new TavrinHttpError(
      "badResponse",
      `Request failed with status code ${status}: ${sent.method} ${this.secrets.mask(sent.uri)}`,
      sent,
      response,
    );
  }

  private failure(
    caught: unknown,
    sent: HttpRequest,
    deadline: CallDeadline,
    what?: string,
  ): TavrinHttpError {
    if (deadline.expired) {
      return this.connectionError(undefined, sent, `No answer within ${deadline.timeoutMs} ms`);
    }
    const cancelled =
      sent.signal?.aborted === true || (caught instanceof Error && caught.name === "AbortError");
    if (cancelled) {
      return new TavrinHttpError(
        "cancel",
        `The request was cancelled: ${sent.method} ${this.secrets.mask(sent.uri)}`,
        sent,
        undefined,
        { cause: caught },
      );
    }
    return this.connectionError(caught, sent, what);
  }

  private connectionError(
    caught: unknown,
    sent: HttpRequest,
    what = "The request got no answer",
  ): TavrinHttpError {
    const cause = caught === undefined ? "" : ` (${this.secrets.mask(describeCause(caught))})`;
    return new TavrinHttpError(
      "connectionError",
      `${what}${cause}: ${sent.method} ${this.secrets.mask(sent.uri)}`,
      sent,
      undefined,
      caught === undefined ? undefined : { cause: caught },
    );
  }
}

/**
 * The body as text; with a limit, a body whose declared length already says it is too long is not read at
 * all, and one that turns out longer once read is refused before anything decodes it.
 */
async function readText(response: Response, maxLength: number | undefined): Promise<string> {
  if (maxLength === undefined) return response.text();
  // UTF-8 takes at most three bytes per UTF-16 unit, so more than three bytes a character is too long.
  const declared = Number(response.headers.get("content-length") ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxLength * 3) {
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLong(maxLength);
  }
  // Read whole, as text() does: read piece by piece, Chromium reported the requests as aborted under load.
  const text = await response.text();
  if (text.length > maxLength) throw new BodyTooLong(maxLength);
  return text;
}

/** "fetch failed: other side closed" from a fetch error and its cause. */
function describeCause(caught: unknown): string {
  if (!(caught instanceof Error)) return String(caught);
  const cause: unknown = caught.cause;
  if (cause instanceof Error) {
    const code = "code" in cause && typeof cause.code === "string" ? cause.code : "";
    const detail = cause.message !== "" ? cause.message : code;
    if (detail !== "") return `${caught.message}: ${detail}`;
  }
  return caught.message !== "" ? caught.message : caught.name;
}
