import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  linesFilePrefix,
  minimumTokenLength,
  type RecordedLine,
  type RecordedToken,
  tokensFilePrefix,
} from "./console-record";

/**
 * The shape of the tokens tests make (`testToken`, the host tests' `distinctToken`): "tok-" and at least
 * four more token characters. A line holding one leaks a test token even if no test registered it.
 */
export const testTokenShape = /(?<![\w-])tok-[A-Za-z0-9][A-Za-z0-9._~+/=-]{3,}/;

/** A recorded line that holds a token. */
export interface TokenLeak {
  /** The token found, or the text that has a test token's shape. */
  readonly token: string;
  /** Why it counts: registered by a test, seen in a request header, or shaped like a test token. */
  readonly reason: "registered" | "request" | "shape";
  readonly line: RecordedLine;
}

/** What the scan read and found. */
export interface ConsoleScan {
  readonly lines: number;
  readonly tokens: number;
  readonly leaks: readonly TokenLeak[];
}

function readJsonLines<T>(folder: string, prefix: string): T[] {
  const records: T[] = [];
  for (const name of readdirSync(folder).sort()) {
    if (!name.startsWith(prefix)) continue;
    for (const text of readFileSync(join(folder, name), "utf8").split("\n")) {
      if (text !== "") records.push(JSON.parse(text) as T);
    }
  }
  return records;
}

/** Reads the run's folder and finds every line (console text or page error) that holds a token. */
export function scanConsoleRecord(folder: string): ConsoleScan {
  const lines = readJsonLines<RecordedLine>(folder, linesFilePrefix);
  const tokens = new Map<string, RecordedToken["source"]>();
  for (const { token, source } of readJsonLines<RecordedToken>(folder, tokensFilePrefix)) {
    if (token.length >= minimumTokenLength && tokens.get(token) !== "registered") tokens.set(token, source);
  }
  // Longest first, so a token that holds another one is reported by its own name.
  const byLength = [...tokens].sort(([a], [b]) => b.length - a.length);
  const leaks: TokenLeak[] = [];
  for (const line of lines) {
    const known = byLength.find(([token]) => line.text.includes(token));
    if (known !== undefined) {
      leaks.push({ token: known[0], reason: known[1], line });
      continue;
    }
    const shaped = testTokenShape.exec(line.text);
    if (shaped !== null) leaks.push({ token: shaped[0], reason: "shape", line });
  }
  return { lines: lines.length, tokens: tokens.size, leaks };
}

/** A report of the leaks for the test run's output: which token, where, and the line. */
export function formatTokenLeaks(leaks: readonly TokenLeak[], limit = 20): string {
  const shown = leaks.slice(0, limit).map(({ token, reason, line }) => {
    const where = [line.testFile, line.testName].filter((part) => part !== "").join(" > ") || "unknown test";
    const text = line.text.length > 300 ? `${line.text.slice(0, 300)}…` : line.text;
    return `- token ${JSON.stringify(token)} (${reason}) in a ${line.kind} line (${line.type}) of ${line.pageUrl}\n  test: ${where}\n  line: ${JSON.stringify(text)}`;
  });
  const more = leaks.length > limit ? [`… and ${leaks.length - limit} more`] : [];
  return [
    `${leaks.length} console line(s) of the browser tests hold an access token:`,
    ...shown,
    ...more,
  ].join("\n");
}
