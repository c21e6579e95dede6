import { TavrinHttpError } from "../../../core/api/tavrin-http-error";
import { DynamicPageParseError } from "../../models/dynamic-page-parse-error";

/**
 * Why a page could not be loaded, as far as the screen needs to know:
 * - `notFound`: the back end has no page of that id (404);
 * - `noConnection`: no complete answer arrived (network, time-out, a refused redirect);
 * - `sessionEnded`: the session is over (refused token, ended or cancelled session);
 * - `serverUnavailable`: the back end is down or deploying (503, any 5xx);
 * - `malformedDocument`: the answer is not a page this module can read (`path` names the key, when known);
 * - `refused`: the request was not sent (an id the module refuses) or got another error status;
 * - `other`: anything else.
 */
export type PageLoadFailure =
  | { readonly kind: "notFound" }
  | { readonly kind: "noConnection" }
  | { readonly kind: "sessionEnded" }
  | { readonly kind: "serverUnavailable"; readonly status: number }
  | { readonly kind: "malformedDocument"; readonly path: string | undefined }
  | { readonly kind: "refused"; readonly status: number | undefined }
  | { readonly kind: "other" };

/** The innermost error of a chain of causes that is one of the kinds the screen tells apart. */
function knownCause(error: unknown): unknown {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth += 1) {
    if (current instanceof TavrinHttpError || current instanceof DynamicPageParseError) return current;
    current = current.cause;
  }
  return error;
}

/** Classifies a failure of the page service (the service wraps what it caught as the cause). */
export function pageLoadFailureOf(error: unknown): PageLoadFailure {
  const cause = knownCause(error);
  if (cause instanceof DynamicPageParseError) {
    return { kind: "malformedDocument", path: cause.path === "" ? undefined : cause.path };
  }
  if (!(cause instanceof TavrinHttpError)) return { kind: "other" };
  switch (cause.kind) {
    case "connectionError":
      return { kind: "noConnection" };
    case "cancel":
      return { kind: "sessionEnded" };
    case "invalidBody":
      return { kind: "malformedDocument", path: undefined };
    case "invalidRequest":
      return { kind: "refused", status: undefined };
    case "badResponse": {
      const status = cause.response?.status;
      if (status === 404) return { kind: "notFound" };
      if (status === 401 || status === 403) return { kind: "sessionEnded" };
      if (status !== undefined && status >= 500) return { kind: "serverUnavailable", status };
      return { kind: "refused", status };
    }
    default: {
      const unknownKind: never = cause.kind;
      return unknownKind;
    }
  }
}

/**
 * A short line for developers saying why the page failed; never holds a token, an address or a query
 * (only the key path of a malformed document and a status code).
 */
export function describePageLoadFailure(failure: PageLoadFailure): string {
  switch (failure.kind) {
    case "notFound":
      return "Pagina non trovata (404)";
    case "noConnection":
      return "Nessuna risposta dal server";
    case "sessionEnded":
      return "Sessione terminata";
    case "serverUnavailable":
      return `Servizio non disponibile (${failure.status})`;
    case "malformedDocument":
      return failure.path === undefined ? "Documento non valido" : `Documento non valido: ${failure.path}`;
    case "refused":
      return failure.status === undefined ? "Richiesta rifiutata" : `Richiesta rifiutata (${failure.status})`;
    case "other":
      return "Errore sconosciuto";
    default: {
      const unknownFailure: never = failure;
      return unknownFailure;
    }
  }
}
