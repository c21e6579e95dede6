import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { formatTokenLeaks, scanConsoleRecord } from "./console-scan";

/** The console record of one run of the browser tests. */
export interface ConsoleRecordRun {
  /** The run's own folder, handed to the workers. */
  readonly folder: string;
  /**
   * Scans what the workers recorded. When a line holds a token it sets a failing exit code and throws the
   * report, keeping the folder for a look; otherwise it removes the folder and prints a one-line summary.
   */
  finish(): void;
}

/**
 * Makes a fresh folder for this run under `node_modules/.e2e-console/` of `repoRoot`. Each run has its own,
 * so two runs at the same time (two people, two terminals) never mix their records.
 */
export function startConsoleRecordRun(repoRoot: string): ConsoleRecordRun {
  const folder = join(repoRoot, "node_modules", ".e2e-console", `run-${Date.now()}-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  return {
    folder,
    finish() {
      const scan = scanConsoleRecord(folder);
      if (scan.leaks.length > 0) {
        // Vitest only logs an error thrown by a global teardown ("error during close") and would still
        // exit with 0: the exit code is what makes the run fail.
        process.exitCode = 1;
        throw new Error(`${formatTokenLeaks(scan.leaks)}\nThe record is kept in ${folder}`);
      }
      console.log(
        `Console scan: ${scan.lines} browser console lines and page errors, ${scan.tokens} access tokens, no token printed.`,
      );
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
