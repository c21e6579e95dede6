import type { HttpRequest, HttpResponse } from "./http-request";

/**
 * What went wrong with a request:
 * - `badResponse`: the back end answered with a status that is not a success;
 * - `connectionError`: no (complete) answer arrived: network failure, dropped connection, cut-off body;
 * - `cancel`: the session's cancellation handle was cancelled while the request ran;
 * - `invalidRequest`: the address cannot be sent (not http or https, not absolute);
 * - `invalidBody`: the answer succeeded but its body is not of the kind the caller asked for.
 */
export type TavrinHttpErrorKind =
  "badResponse" | "connectionError" | "cancel" | "invalidRequest" | "invalidBody";

function kindLabel(kind: TavrinHttpErrorKind): string {
  switch (kind) {
    case "badResponse":
      return "bad response";
    case "connectionError":
      return "connection error";
    case "cancel":
      return "request cancelled";
    case "invalidRequest":
      return "invalid request";
    case "invalidBody":
      return "invalid body";
    default: {
      const unknownKind: never = kind;
      return String(unknownKind);
    }
  }
}

/**
 * A failed request of the API client. Carries the request as sent, the response when there was one,
 * and a message; its text form is "TavrinHttpError [kind]: message". Messages never hold a token.
 */
export class TavrinHttpError extends Error {
  override readonly name = "TavrinHttpError";

  constructor(
    readonly kind: TavrinHttpErrorKind,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return `TavrinHttpError [${kindLabel(this.kind)}]: ${this.message}`;
  }
}
