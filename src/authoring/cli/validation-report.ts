import type { Finding } from "../validate/finding";
import type { FileReport } from "../validate/validate-files";

/** How the document itself is named in a finding line (its path is empty). */
export const documentPathLabel = "(document)";

/** The counts of a run. */
export interface ValidationSummary {
  readonly files: number;
  readonly filesWithErrors: number;
  readonly errors: number;
  readonly warnings: number;
}

/** Counts the files with errors, the errors and the warnings. */
export function summarise(reports: readonly FileReport[]): ValidationSummary {
  let errors = 0;
  let warnings = 0;
  let filesWithErrors = 0;
  for (const report of reports) {
    const fileErrors = report.findings.filter((finding) => finding.severity === "error").length;
    errors += fileErrors;
    warnings += report.findings.length - fileErrors;
    if (fileErrors > 0) filesWithErrors++;
  }
  return { files: reports.length, filesWithErrors, errors, warnings };
}

/** One finding as a line: `file:path: error|warning: message`, followed by the module's debug lines. */
export function findingLine(file: string, finding: Finding): string {
  const path = finding.path === "" ? documentPathLabel : finding.path;
  const printed = finding.debugLines.map((line) => JSON.stringify(line)).join(", ");
  const tail = printed === "" ? "" : `; prints ${printed}`;
  return `${file}:${path}: ${finding.severity}: ${finding.message}${tail}`;
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? "" : "s"}`;
}

/** The closing line of the text output. */
export function summaryLine(summary: ValidationSummary): string {
  return `${plural(summary.files, "file")} checked, ${summary.filesWithErrors} with errors: ${plural(summary.errors, "error")}, ${plural(summary.warnings, "warning")}`;
}

/** The whole run as text: every finding line, then the summary line. */
export function reportText(reports: readonly FileReport[]): string {
  const lines: string[] = [];
  for (const report of reports)
    for (const finding of report.findings) lines.push(findingLine(report.file, finding));
  lines.push(summaryLine(summarise(reports)));
  return `${lines.join("\n")}\n`;
}

/** The whole run as JSON, for machines: per file its ids, whether it loads, its findings; then the counts. */
export function reportJson(reports: readonly FileReport[]): string {
  const files = reports.map((report) => ({
    file: report.file,
    pageIds: report.pageIds,
    valid: !report.findings.some((finding) => finding.severity === "error"),
    findings: report.findings,
  }));
  return `${JSON.stringify({ files, summary: summarise(reports) }, null, 2)}\n`;
}
