import type { XssKind } from "./xss-vectors";

/** One vector's result in one run. */
export interface VectorResult {
  readonly run: string;
  readonly vector: string;
  readonly kind: XssKind;
  readonly executed: boolean;
  readonly failed: boolean;
  /** Directive and blocked URI of each violation the policy reported. */
  readonly cspViolations: readonly string[];
}

/** A table of tried, executed and failed vectors per run and kind, plus the CSP violations of each run. */
export function formatXssSummary(results: readonly VectorResult[]): string {
  const lines = ["run            kind          tried  executed  failed"];
  const runs = [...new Set(results.map((result) => result.run))];
  for (const run of runs) {
    const ofRun = results.filter((result) => result.run === run);
    const kinds = [...new Set(ofRun.map((result) => result.kind))].sort();
    for (const kind of [...kinds, "all"]) {
      const rows = kind === "all" ? ofRun : ofRun.filter((result) => result.kind === kind);
      lines.push(
        [
          run.padEnd(14),
          kind.padEnd(13),
          String(rows.length).padStart(5),
          String(rows.filter((row) => row.executed).length).padStart(9),
          String(rows.filter((row) => row.failed).length).padStart(7),
        ].join(" "),
      );
    }
    const violations = ofRun.flatMap((result) =>
      result.cspViolations.map((text) => `${result.vector}: ${text}`),
    );
    lines.push(
      `${run}: ${violations.length} CSP violation(s) reported`,
      ...violations.map((text) => `  ${text}`),
    );
  }
  return lines.join("\n");
}
