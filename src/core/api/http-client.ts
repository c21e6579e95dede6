import ky, { HTTPError, type KyInstance } from "ky";
import { maskSecrets } from "../secret-mask";
import { decodeBody } from "./decode-body";
import type { ErrorOutcome, HttpInterceptor } from "./http-interceptor";
import type { HttpRequest, HttpResponse } from "./http-request";
import { TavrinHttpError } from "./tavrin-http-error";

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The HTTP client under the API client: a base URL and an ordered interceptor chain over `ky`.
 *
 * Settings: no time-out, no automatic retries, statuses 200 to 299 succeed and every other status fails
 * with a `TavrinHttpError` carrying the response. Redirects are followed by fetch itself, which allows up
 * to 20 hops and cannot be lowered from script (a browser's manual mode hides the target). On a redirect to
 * another origin fetch drops "Authorization" but keeps the "token" header, so a back end must not redirect
 * authenticated calls across origins. ky's own body handling (it sets the content type of a JSON body)
 * plays the part of the client's built-in content-type interceptor; the chain holds the rest.
 */
export class HttpClient {
  /** Request paths are relative to it; empty until set. */
  baseUrl = "";
  /** The interceptor chain, in order. */
  interceptors: readonly HttpInterceptor[] = [];

  private readonly ky: KyInstance = ky.create({ retry: 0, timeout: false, throwHttpErrors: true });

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
        ...(request.signal === undefined ? {} : { signal: request.signal }),
        hooks: { beforeRequest },
      });
    } catch (caught) {
      if (caught instanceof HTTPError) throw this.badResponse(caught.response, sent);
      throw this.failure(caught, sent);
    }

    let text: string;
    try {
      text = await response.text();
    } catch (caught) {
      throw this.failure(caught, sent, "The connection closed before the whole body arrived");
    }
    return {
      request: sent,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      url: response.url,
      data: decodeBody(text, response.headers.get("content-type")),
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
        `Not a valid address: ${maskSecrets(request.uri)}`,
        request,
        undefined,
        { cause: caught },
      );
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      throw new TavrinHttpError(
        "invalidRequest",
        `Only http and https addresses are sent: ${maskSecrets(request.uri)}`,
        request,
      );
    }
    return url;
  }

  private badResponse(raw: Response, sent: HttpRequest): TavrinHttpError {
    // The body of an error answer is not read; releasing it frees the connection.
    raw.body?.cancel().catch(() => undefined);
    const response: HttpResponse = {
      request: sent,
      status: raw.status,
      statusText: raw.statusText,
      headers: raw.headers,
      url: raw.url,
      data: undefined,
    };
    const status = `${raw.status} ${raw.statusText}`.trim();
    return new TavrinHttpError(
      "badResponse",
      `Request failed with status code ${status}: ${sent.method} ${maskSecrets(sent.uri)}`,
      sent,
      response,
    );
  }

  private failure(caught: unknown, sent: HttpRequest, what?: string): TavrinHttpError {
    const cancelled =
      sent.signal?.aborted === true || (caught instanceof Error && caught.name === "AbortError");
    if (cancelled) {
      return new TavrinHttpError(
        "cancel",
        `The request was cancelled: ${sent.method} ${maskSecrets(sent.uri)}`,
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
    return new TavrinHttpError(
      "connectionError",
      `${what} (${maskSecrets(describeCause(caught))}): ${sent.method} ${maskSecrets(sent.uri)}`,
      sent,
      undefined,
      { cause: caught },
    );
  }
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
