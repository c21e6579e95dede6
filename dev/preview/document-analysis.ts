import { DynamicPageContent, DynamicPageParseError } from "content-hub";
import { type Finding, validatePageDocument } from "content-hub/authoring";
import { errorMessage } from "../../src/core/error-text";
import { setConsoleSink } from "../../src/platform/console/console-sink";

/** What the editor's text gives: not JSON, a document the model refuses, or a page. */
export type DocumentAnalysis =
  | {
      readonly kind: "invalid-json";
      /** The JSON reader's message. */
      readonly message: string;
    }
  | {
      readonly kind: "parse-error";
      readonly document: unknown;
      /** The model's key path of the failure ("blocks[3].title.type"); empty for the document itself. */
      readonly path: string;
      readonly reason: string;
      /** The debug lines the model printed before it gave up. */
      readonly lines: readonly string[];
      readonly findings: readonly Finding[];
    }
  | {
      readonly kind: "page";
      readonly document: unknown;
      readonly page: DynamicPageContent;
      /** The debug lines the model printed while parsing, in order. */
      readonly lines: readonly string[];
      /** The validator's errors and warnings (a page that parses has warnings only). */
      readonly findings: readonly Finding[];
    };

/**
 * Reads the text as the module would: JSON first, then the page model, with the console captured for the
 * parse (`setConsoleSink`), so the model's own debug lines can be shown; then the validator's findings
 * for marks in the editor.
 */
export function analyseDocument(text: string): DocumentAnalysis {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    return { kind: "invalid-json", message: errorMessage(error) };
  }
  const lines: string[] = [];
  const restore = setConsoleSink((line) => {
    lines.push(line);
  });
  let outcome: { page: DynamicPageContent } | { path: string; reason: string };
  try {
    outcome = { page: DynamicPageContent.fromJson(document) };
  } catch (error) {
    outcome =
      error instanceof DynamicPageParseError
        ? { path: error.path, reason: error.reason }
        : { path: "", reason: errorMessage(error) };
  } finally {
    restore();
  }
  const findings = validatePageDocument(document).findings;
  if ("page" in outcome) return { kind: "page", document, page: outcome.page, lines, findings };
  return { kind: "parse-error", document, ...outcome, lines, findings };
}
