import type { HttpClient } from "./http-client";
import type { HttpResponse } from "./http-request";
import type { TavrinHttpError } from "./tavrin-http-error";

/**
 * What an error interceptor decides:
 * - `resolve`: answer the request with this response (the caller gets its body);
 * - `next`: hand this error to the next interceptor (the caller gets it when none is left);
 * - `reject`: fail the request with this error at once, skipping the interceptors after this one.
 */
export type ErrorOutcome =
  | { readonly kind: "resolve"; readonly response: HttpResponse }
  | { readonly kind: "next"; readonly error: TavrinHttpError }
  | { readonly kind: "reject"; readonly error: TavrinHttpError };

/** One link of the client's interceptor chain. */
export interface HttpInterceptor {
  /** Runs before the request goes out, in chain order; may change its headers. */
  onRequest?(request: Request): void | Promise<void>;
  /** Runs when the request failed, in chain order. */
  onError?(error: TavrinHttpError, client: HttpClient): Promise<ErrorOutcome>;
}
