/** A request as the API client sends it: everything a repeat needs to send it again. */
export interface HttpRequest {
  readonly method: string;
  /** The full address. */
  readonly uri: string;
  /** The headers; on the request an error or response carries, the headers as they were sent. */
  readonly headers: Headers;
  /** The session's cancellation handle the request is tied to; undefined outside a session. */
  readonly signal: AbortSignal | undefined;
  /** Characters of body text the caller accepts; a longer answer fails with `invalidBody`. No limit when absent. */
  readonly maxBodyLength?: number;
}

/** An answer of the back end, with its body decoded. */
export interface HttpResponse {
  /** The request as sent. */
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The address that answered; it differs from the request's after a redirect. */
  readonly url: string;
  /**
   * The decoded body: the JSON value when the content type is JSON and the text parses, the text
   * otherwise, undefined for an empty body. Error answers carry no body (undefined).
   */
  readonly data: unknown;
}
