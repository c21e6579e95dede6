/*
 * Checks both steps that lead from a page service error to a developer's line: classification into
 * a failure, then its description. Each table row gives an error, the expected failure and the
 * expected line; the second step is fed the expected failure, not the computed one. The last test
 * chains the two steps to show that the request's address stays out of the line.
 */
import { describe, expect, it } from "vitest";
import { TavrinHttpError, type TavrinHttpErrorKind } from "../../../core/api/tavrin-http-error";
import { TavrinException } from "../../../core/tavrin-exception";
import { DynamicPageParseError } from "../../models/dynamic-page-parse-error";
import { describePageLoadFailure, type PageLoadFailure, pageLoadFailureOf } from "./page-load-failure";

const uri = "https://api.example/contentHub/p1?token=SECRET";

/**
 * Without `status` the error has no response, as when no answer came, so its classification can
 * rest on `kind` alone.
 */
function httpError(kind: TavrinHttpErrorKind, status?: number): TavrinHttpError {
  const request = { method: "GET", uri, headers: new Headers(), signal: undefined };
  const response =
    status === undefined
      ? undefined
      : { request, status, statusText: "", headers: new Headers(), url: uri, data: undefined };
  // The message repeats the address too, so a description copied from the message would fail the
  // last test.
  return new TavrinHttpError(kind, `failed: GET ${uri}`, request, response);
}

/** As the real page service reports it: wrapped, the error caught as the cause. */
function wrapped(cause: unknown): TavrinException {
  // `pageLoadFailureOf` has to follow `cause`: the wrapper is neither of the kinds it looks for,
  // so a wrapped 404 is found one step down the chain.
  return new TavrinException("Error loading page content: ...", { cause });
}

describe("pageLoadFailureOf", () => {
  it.each<[string, unknown, PageLoadFailure, string]>([
    ["a 404", wrapped(httpError("badResponse", 404)), { kind: "notFound" }, "Pagina non trovata (404)"],
    ["a 401", wrapped(httpError("badResponse", 401)), { kind: "sessionEnded" }, "Sessione terminata"],
    ["a 403", wrapped(httpError("badResponse", 403)), { kind: "sessionEnded" }, "Sessione terminata"],
    ["a cancelled call", wrapped(httpError("cancel")), { kind: "sessionEnded" }, "Sessione terminata"],
    [
      "a 503",
      wrapped(httpError("badResponse", 503)),
      { kind: "serverUnavailable", status: 503 },
      "Servizio non disponibile (503)",
    ],
    [
      "a 500",
      wrapped(httpError("badResponse", 500)),
      { kind: "serverUnavailable", status: 500 },
      "Servizio non disponibile (500)",
    ],
    [
      "a 400",
      wrapped(httpError("badResponse", 400)),
      { kind: "refused", status: 400 },
      "Richiesta rifiutata (400)",
    ],
    [
      "no answer",
      wrapped(httpError("connectionError")),
      { kind: "noConnection" },
      "Nessuna risposta dal server",
    ],
    [
      "a body that is not a page",
      wrapped(httpError("invalidBody")),
      { kind: "malformedDocument", path: undefined },
      "Documento non valido",
    ],
    [
      "a parse error, wrapped",
      wrapped(new DynamicPageParseError("blocks[3].title.type", "expected a text")),
      { kind: "malformedDocument", path: "blocks[3].title.type" },
      "Documento non valido: blocks[3].title.type",
    ],
    [
      "a parse error of the canned service, unwrapped",
      new DynamicPageParseError("id", "expected a text"),
      { kind: "malformedDocument", path: "id" },
      "Documento non valido: id",
    ],
    [
      "an id the module refuses",
      wrapped(new TavrinException("Invalid page id")),
      { kind: "other" },
      "Errore sconosciuto",
    ],
    ["anything else", new Error("boom"), { kind: "other" }, "Errore sconosciuto"],
  ])("%s", (_, error, failure, line) => {
    // `toEqual` treats a key set to undefined like an absent one, so `path: undefined` also
    // matches a failure without `path`.
    expect(pageLoadFailureOf(error)).toEqual(failure);
    expect(describePageLoadFailure(failure)).toBe(line);
  });

  it("never repeats an address or a query in its line", () => {
    for (const kind of [
      "badResponse",
      "connectionError",
      "cancel",
      "invalidBody",
      "invalidRequest",
    ] as const) {
      // Only `badResponse` reads the status: 418 is none of 401, 403 and 404 and is below 500, so
      // it becomes `refused` and gives "Richiesta rifiutata (418)".
      const line = describePageLoadFailure(pageLoadFailureOf(wrapped(httpError(kind, 418))));
      expect(line).not.toMatch(/https|SECRET|token/);
    }
  });
});
