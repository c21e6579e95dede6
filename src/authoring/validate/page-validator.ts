import { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import { DynamicPageParseError } from "../../content-hub/models/dynamic-page-parse-error";
import { jsonTextForm } from "../../content-hub/models/json-text-form";
import { captureConsole } from "../../platform/console/console-sink";
import type { Finding } from "./finding";
import { probeDebugLines } from "./lenient-probes";
import { documentLengthFinding, drawnTextFindings } from "./page-limit-findings";
import { PageSchemaChecker, type SchemaFailure } from "./page-schema-checker";

/** What the validator makes of one page document. */
export interface PageValidation {
  /** Errors first, then warnings, each in document order as the schema walks it. */
  readonly findings: readonly Finding[];
  /** The page as the module reads it, or undefined when it fails to parse. */
  readonly page: DynamicPageContent | undefined;
}

/** What the validator knows of a document beyond its decoded value. */
export interface PageDocumentSource {
  /** Characters of the document's JSON text (a file's length), checked against the module's limit. */
  readonly documentLength?: number;
}

const maxShownValue = 60;

function shownValue(value: unknown): string {
  const text = value === undefined ? "nothing" : (JSON.stringify(value) ?? jsonTextForm(value));
  return text.length > maxShownValue ? `${text.slice(0, maxShownValue - 1)}…` : text;
}

/** The model's own parse, with every console line it prints. */
function parseWithModel(document: unknown): {
  readonly page: DynamicPageContent | undefined;
  readonly failure: DynamicPageParseError | undefined;
  readonly lines: readonly string[];
} {
  const capture = captureConsole();
  try {
    return { page: DynamicPageContent.fromJson(document), failure: undefined, lines: capture.lines };
  } catch (error) {
    if (error instanceof DynamicPageParseError)
      return { page: undefined, failure: error, lines: capture.lines };
    throw error;
  } finally {
    capture.stop();
  }
}

function errorFindings(
  failures: readonly SchemaFailure[],
  modelFailure: DynamicPageParseError | undefined,
): Finding[] {
  const findings: Finding[] = [];
  const seen = new Set<string>();
  for (const failure of failures) {
    if (failure.lenient !== undefined || seen.has(failure.path)) continue;
    seen.add(failure.path);
    // Where the model names the same key, its own reason is the one an editor sees in the app's log.
    const message = modelFailure?.path === failure.path ? modelFailure.reason : failure.message;
    findings.push({ severity: "error", path: failure.path, message, debugLines: [] });
  }
  if (modelFailure !== undefined && !seen.has(modelFailure.path)) {
    findings.push({
      severity: "error",
      path: modelFailure.path,
      message: modelFailure.reason,
      debugLines: [],
    });
  }
  return findings;
}

function isWithin(path: string, outer: Finding, message: string): boolean {
  return (
    outer.message.startsWith(message) &&
    outer.path !== path &&
    (path.startsWith(`${outer.path}.`) || path.startsWith(`${outer.path}[`))
  );
}

/** Takes `line` out of `printed` (the lines of the real parse) when it is there. */
function take(printed: string[], line: string): boolean {
  const index = printed.indexOf(line);
  if (index < 0) return false;
  printed.splice(index, 1);
  return true;
}

/**
 * Validates one decoded page document: the errors that fail the page (with the model's key paths), and every
 * lenient fallback the module applies, with the debug lines it prints for it. The module's own parse is the
 * judge of errors; the strict schema locates the fallbacks, and the model's readers give their lines. The
 * page limits are checked too: a document text over the length the module loads is an error (given its
 * length in `source`), and texts the module cuts when it draws them are warnings, after the fallbacks.
 */
export function validatePageDocument(document: unknown, source: PageDocumentSource = {}): PageValidation {
  const failures = PageSchemaChecker.create().check(document);
  const model = parseWithModel(document);
  const errors = errorFindings(failures, model.failure);
  const tooLong =
    source.documentLength === undefined ? undefined : documentLengthFinding(source.documentLength);
  if (tooLong !== undefined) errors.unshift(tooLong);
  const errorPaths = new Set(errors.map((error) => error.path));
  const printed = [...model.lines];
  const warnings: Finding[] = [];
  const seen = new Set<string>();
  for (const failure of failures) {
    const annotation = failure.lenient;
    if (annotation === undefined || errorPaths.has(failure.path)) continue;
    // One warning per rule: the same rule failing again inside a value already reported adds nothing.
    const key = `${failure.path}\u0000${annotation.message}`;
    if (seen.has(key) || warnings.some((warning) => isWithin(failure.path, warning, annotation.message)))
      continue;
    seen.add(key);
    const probed = probeDebugLines(annotation, failure.site);
    // Of a page that parses, only the lines it really printed (a whole-record fallback skips the other keys);
    // of a failing page, the lines it would print once its errors are fixed.
    const debugLines = model.page === undefined ? probed : probed.filter((line) => take(printed, line));
    const found = failure.site === undefined ? "" : ` (found ${shownValue(failure.site.value)})`;
    warnings.push({
      severity: "warning",
      path: failure.path,
      message: annotation.message + found,
      debugLines,
    });
  }
  if (model.page !== undefined) {
    warnings.push(...drawnTextFindings(model.page));
    for (const line of printed) {
      warnings.push({
        severity: "warning",
        path: "",
        message: "the module prints a debug line",
        debugLines: [line],
      });
    }
  }
  return { findings: [...errors, ...warnings], page: model.page };
}
