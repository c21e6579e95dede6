import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { pageContentPath } from "../../content-hub/services/page-service/page-content-path";
import { errorMessage } from "../../core/error-text";
import { isJsonObject } from "../../content-hub/models/json-reader";
import type { Finding, FindingSeverity } from "./finding";
import { openContentHubAction, type PageLink, pageLinks } from "./page-links";
import { validatePageDocument } from "./page-validator";

/** The findings of one page file. */
export interface FileReport {
  /** The file as it was named (a folder's files as the folder joined with the file name). */
  readonly file: string;
  /** The ids under which other pages may open this one: the file name without ".json", and its "id". */
  readonly pageIds: readonly string[];
  readonly findings: readonly Finding[];
}

/** How the files are checked. */
export interface ValidateOptions {
  /** Whether a link to a page that is not among the files is an error; a warning otherwise (the default). */
  readonly strictLinks?: boolean;
}

/** The page files named by `inputs`: files as given, folders as their `*.json` files (not recursive), sorted. */
export function expandInputs(inputs: readonly string[]): {
  readonly files: string[];
  readonly problems: string[];
} {
  const files: string[] = [];
  const problems: string[] = [];
  const seen = new Set<string>();
  const add = (file: string): void => {
    const key = resolve(file);
    if (seen.has(key)) return;
    seen.add(key);
    files.push(file);
  };
  for (const input of inputs) {
    let isFolder: boolean;
    try {
      isFolder = statSync(input).isDirectory();
    } catch {
      problems.push(`${input}: no such file or folder`);
      continue;
    }
    if (!isFolder) {
      add(input);
      continue;
    }
    const names = readdirSync(input, { withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith(".json"))
      .map((entry) => entry.name)
      .sort();
    for (const name of names) add(join(input, name));
  }
  return { files, problems };
}

function finding(severity: FindingSeverity, path: string, message: string): Finding {
  return { severity, path, message, debugLines: [] };
}

interface ReadPage {
  readonly file: string;
  readonly pageIds: string[];
  readonly findings: Finding[];
  readonly links: readonly PageLink[];
}

function readPage(file: string): ReadPage {
  const fileId = basename(file).replace(/\.json$/, "");
  let document: unknown;
  let documentLength: number;
  try {
    const text = readFileSync(file, "utf8");
    documentLength = text.length;
    document = JSON.parse(text);
  } catch (error) {
    const what = error instanceof SyntaxError ? "not valid JSON" : "cannot be read";
    return {
      file,
      pageIds: [fileId],
      findings: [finding("error", "", `${what}: ${errorMessage(error)}`)],
      links: [],
    };
  }
  const { findings, page } = validatePageDocument(document, { documentLength });
  // The document's own id counts even when the page fails: links to it are still meant for it.
  const documentId = isJsonObject(document) ? document.id : undefined;
  const pageIds = [fileId];
  if (typeof documentId === "string" && documentId !== fileId) pageIds.push(documentId);
  return { file, pageIds, findings: [...findings], links: page === undefined ? [] : pageLinks(page) };
}

function linkFinding(link: PageLink, known: ReadonlySet<string>, strictLinks: boolean): Finding | undefined {
  try {
    pageContentPath(link.target);
  } catch (error) {
    return finding(
      "error",
      link.path,
      `"${openContentHubAction}" opens a page id the page service refuses: ${errorMessage(error)}`,
    );
  }
  if (known.has(link.target)) return undefined;
  return finding(
    strictLinks ? "error" : "warning",
    link.path,
    `"${openContentHubAction}" opens "${link.target}", which is not among the validated pages`,
  );
}

const severityOrder: Readonly<Record<FindingSeverity, number>> = { error: 0, warning: 1 };

/**
 * Validates page files: each one's errors and lenient fallbacks, and every "open_content_hub" link whose
 * page is not among the files (page ids being the file names and the documents' "id").
 */
export function validatePageFiles(files: readonly string[], options: ValidateOptions = {}): FileReport[] {
  const pages = files.map(readPage);
  const known = new Set(pages.flatMap((page) => page.pageIds));
  return pages.map((page) => {
    const findings = [...page.findings];
    for (const link of page.links) {
      const found = linkFinding(link, known, options.strictLinks === true);
      if (found !== undefined) findings.push(found);
    }
    findings.sort((a, b) => severityOrder[a.severity] - severityOrder[b.severity]);
    return { file: page.file, pageIds: page.pageIds, findings };
  });
}
