/*
 * Exercises the page service through a real API client against a development back end that is
 * started once and shared by all tests. Before each test the back end is reset and a new client
 * opens a session, so recorded requests and injected faults belong to one test. Failure cases go
 * through one helper that insists on a `TavrinException`, then look at its message and cause.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../../dev/backend/dev-backend";
import { TavrinApi } from "../../../core/api/tavrin-api";
import type { TavrinApiSession } from "../../../core/api/tavrin-api-session";
import { TavrinHttpError } from "../../../core/api/tavrin-http-error";
import { TavrinException } from "../../../core/tavrin-exception";
import { captureConsole } from "../../../platform/console/console-sink";
import { DynamicPageParseError } from "../../models/dynamic-page-parse-error";
import { pageLimits } from "../../models/page-limits";
import { PageService } from "./page-service";

const catalogue = {
  contatti: {
    id: "contatti",
    title: "Contatti",
    blocks: [{ type: "text", text: "Numero verde 800 123 456" }],
  },
  "prodotti/conti-correnti": { id: "prodotti/conti-correnti", title: "Conti correnti", blocks: [] },
};

let backend: DevBackend;
let api: TavrinApi;

/** No request here is refused for its session, so nothing asks the session anything. */
const unusedSession: TavrinApiSession = {
  refreshToken: async () => undefined,
  refreshSession: async () => {},
  onRefreshTokenFailed: async () => {},
  onPermissionDenied: async () => {},
  onServiceUnavailable: async () => {},
  endSession: async () => {},
};

beforeAll(async () => {
  backend = await startDevBackend({ catalogue });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // The API client logs its own lines; keep them out of the test output.
  const capture = captureConsole();
  // Some tests compare the complete list of requested paths, so requests left over from an earlier
  // test would break them.
  backend.control.reset();
  api = new TavrinApi();
  api.init({ baseUrl: backend.url, isSSO: false, session: unusedSession });
  await api.startSession("token-di-prova");
  // Vitest runs a function returned from `beforeEach` as the cleanup of that test. The end of the
  // session is not awaited.
  return () => {
    capture.stop();
    void api.endSession();
  };
});

async function failureOf(pending: Promise<unknown>): Promise<TavrinException> {
  // Success becomes undefined and so fails the check below: a page that loads unexpectedly is
  // reported as "got undefined" instead of passing unnoticed.
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof TavrinException))
    throw new Error(`expected a TavrinException, got ${String(error)}`);
  return error;
}

/**
 * A function, so the list is read when a test asks for it, after its requests were made.
 */
const requestedPaths = () => backend.control.requests.map((r) => r.path);

describe("PageService", () => {
  it("fetches and parses a page from /contentHub/<id>", async () => {
    const page = await new PageService(api).getPageContent("contatti");
    expect(page.id).toBe("contatti");
    expect(page.blocks).toHaveLength(1);
    expect(requestedPaths()).toEqual(["/contentHub/contatti"]);
  });

  it("sends an id with a slash as it stands", async () => {
    const page = await new PageService(api).getPageContent("prodotti/conti-correnti");
    expect(page.id).toBe("prodotti/conti-correnti");
    // The slash must arrive as a path separator, not as "%2F".
    expect(requestedPaths()).toEqual(["/contentHub/prodotti/conti-correnti"]);
  });

  it("wraps a 404 as 'Error loading page content: ' with the HTTP error as its cause", async () => {
    const error = await failureOf(new PageService(api).getPageContent("pagina-inesistente"));
    expect(error.message.startsWith("Error loading page content: ")).toBe(true);
    expect(error.message).toContain("TavrinHttpError");
    // The text form adds "Exception: ", which is why that word appears inside the message when one
    // `TavrinException` wraps another, as for refused ids below.
    expect(error.toString()).toBe(`Exception: ${error.message}`);
    expect(error.cause).toBeInstanceOf(TavrinHttpError);
    expect((error.cause as TavrinHttpError).response?.status).toBe(404);
  });

  // The last column is text the message must contain, so the failure names the field or block at
  // fault: "blocks[0]" is the first block.
  it.each([
    ["an empty body", "", "id"],
    ["a JSON null", "null", "id"],
    ["a list", "[1, 2]", "object"],
    ["a document without title", '{"id": "contatti"}', "title"],
    ["a block without type", '{"id": "contatti", "title": "Contatti", "blocks": [{}]}', "blocks[0]"],
  ])("wraps the failure of %s", async (_, body, mentioned) => {
    // The catalogue has a sound "contatti" page, so the failure can come only from the injected
    // body.
    backend.control.inject({ fault: { kind: "body", body, contentType: "application/json" } });
    const error = await failureOf(new PageService(api).getPageContent("contatti"));
    expect(error.message.startsWith("Error loading page content: ")).toBe(true);
    expect(error.message).toContain(mentioned);
  });

  it("wraps the parse error itself as the cause", async () => {
    backend.control.inject({ fault: { kind: "body", body: '{"id": 7, "title": "x"}' } });
    const error = await failureOf(new PageService(api).getPageContent("contatti"));
    // The cause keeps its own class, so a caller can tell a malformed document from an HTTP
    // failure.
    expect(error.cause).toBeInstanceOf(DynamicPageParseError);
  });

  it("wraps a dropped connection", async () => {
    backend.control.inject({ fault: { kind: "drop" } });
    const error = await failureOf(new PageService(api).getPageContent("contatti"));
    expect(error.message.startsWith("Error loading page content: ")).toBe(true);
  });

  it.each([
    "../user/me",
    "prodotti/../../user/me",
    "%2e%2E/user/me",
    "./contatti",
    "contatti?x=1",
    "contatti#frammento",
    "prodotti\\..\\user",
    "contatti\n",
    "..%2Fuser%2Fme",
    "%252e%252e/user/me",
    "..;/user/me",
    "prodotti//conti",
  ])("refuses the id %j, which would leave the page endpoint, without sending it", async (id) => {
    const error = await failureOf(new PageService(api).getPageContent(id));
    // The id check fails inside the service's own wrapping, so a refused id reaches the caller
    // with the same prefix as a failed request.
    expect(error.message.startsWith("Error loading page content: Exception: Invalid page id")).toBe(true);
    // An empty list shows that the refusal came before any request left the client.
    expect(requestedPaths()).toEqual([]);
  });

  describe("document size", () => {
    // A page document of exactly `length` characters: the frame with a title of the missing length.
    const frame = '{"id": "contatti", "title": "", "blocks": []}';
    // The frame has 45 characters with an empty title, so asking for 50 puts five "x" in the
    // title. All are ASCII, so characters and bytes agree.
    const documentOf = (length: number): string =>
      frame.replace('"title": ""', `"title": "${"x".repeat(length - frame.length)}"`);

    it("loads a document of exactly the limit", async () => {
      const body = documentOf(pageLimits.documentLength);
      // Checks the helper itself: an off-by-one there would make both limit tests meaningless.
      expect(body.length).toBe(pageLimits.documentLength);
      backend.control.inject({ fault: { kind: "body", body } });
      const page = await new PageService(api).getPageContent("contatti");
      // The full title length shows that the document was not cut short.
      expect(page.title.length).toBe(pageLimits.documentLength - frame.length);
    });

    it("fails a document one character over the limit as an HTTP failure, before it is parsed", async () => {
      backend.control.inject({ fault: { kind: "body", body: documentOf(pageLimits.documentLength + 1) } });
      const error = await failureOf(new PageService(api).getPageContent("contatti"));
      expect(error.message.startsWith("Error loading page content: ")).toBe(true);
      expect(error.cause).toBeInstanceOf(TavrinHttpError);
      // The oversized document is otherwise well formed, so only its length can fail it. An HTTP
      // error as the cause, not a parse error, shows that the limit applies before parsing.
      expect((error.cause as TavrinHttpError).kind).toBe("invalidBody");
    });
  });
});
