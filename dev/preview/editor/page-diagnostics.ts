import type { Diagnostic } from "@codemirror/lint";
import type { Tree } from "@lezer/common";
import type { DocumentAnalysis } from "../document-analysis";
import { rangeOfPath } from "./json-tree";
import { parseModelPath } from "./model-path-segments";

/**
 * Where the JSON reader stopped, from its message ("... at position 12", or "line 2 column 5"); the end of
 * the text when the message tells neither (the text ended too early).
 */
export function jsonErrorPosition(message: string, text: string): number {
  const position = /at position (\d+)/.exec(message);
  if (position?.[1] !== undefined) return Math.min(Number(position[1]), text.length);
  const lineColumn = /line (\d+) column (\d+)/.exec(message);
  if (lineColumn?.[1] !== undefined && lineColumn[2] !== undefined) {
    const lines = text.split("\n");
    const line = Math.min(Number(lineColumn[1]), lines.length);
    const before = lines.slice(0, line - 1).reduce((sum, entry) => sum + entry.length + 1, 0);
    return Math.min(before + Number(lineColumn[2]) - 1, text.length);
  }
  return text.length;
}

/** Where the syntax tree first has an error: the grammar's view of where the JSON breaks. */
export function firstSyntaxError(tree: Tree): number | undefined {
  let found: number | undefined;
  tree.iterate({
    enter: (node) => {
      if (found !== undefined) return false;
      if (node.type.isError) {
        found = node.from;
        return false;
      }
      return undefined;
    },
  });
  return found;
}

/**
 * The editor marks of an analysis: the JSON reader's error where the syntax tree breaks (the reader's
 * messages do not always tell a position), or every finding of the
 * validator at its key path (errors fail the page, warnings are fallbacks the module applies), with the
 * debug lines the module prints for it.
 */
export function pageDiagnostics(analysis: DocumentAnalysis, tree: Tree, text: string): Diagnostic[] {
  if (analysis.kind === "invalid-json") {
    const at = firstSyntaxError(tree) ?? jsonErrorPosition(analysis.message, text);
    return [
      {
        from: at,
        to: Math.min(at + 1, text.length),
        severity: "error",
        message: `JSON non valido: ${analysis.message}`,
      },
    ];
  }
  return analysis.findings.map((finding) => {
    const range = rangeOfPath(tree, text, parseModelPath(finding.path));
    const printed = finding.debugLines.map((line) => `\nstampa: ${line}`).join("");
    const where = finding.path === "" ? "" : `${finding.path}: `;
    return { ...range, severity: finding.severity, message: `${where}${finding.message}${printed}` };
  });
}
