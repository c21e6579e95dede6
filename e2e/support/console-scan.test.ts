/*
 * Runs the scan on small records written to a temporary folder and checks which lines it reports
 * and why. Each test builds its lines and tokens in memory, writes them out as JSON lines and
 * hands the folder to the scan, so the real file reading is covered without a browser. The folder
 * is shared through one variable, which the hook after each test uses to delete it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { RecordedLine, RecordedToken } from "./console-record";
import { formatTokenLeaks, scanConsoleRecord } from "./console-scan";

let folder: string | undefined;

afterEach(() => {
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

function line(text: string, kind: RecordedLine["kind"] = "console"): RecordedLine {
  return {
    kind,
    type: "log",
    text,
    pageUrl: "http://127.0.0.1:1/native.html",
    testFile: "a.test.ts",
    testName: "t",
  };
}

/** Writes two workers' files, as two workers of one run would. */
function record(lines: readonly RecordedLine[][], tokens: readonly RecordedToken[][]): string {
  // Call this once per test: a second call would replace the remembered folder, and the first
  // would stay on disk.
  folder = mkdtempSync(join(tmpdir(), "console-scan-"));
  lines.forEach((part, index) => {
    writeFileSync(
      join(folder ?? "", `lines-${index}.jsonl`),
      part.map((entry) => `${JSON.stringify(entry)}\n`).join(""),
    );
  });
  tokens.forEach((part, index) => {
    writeFileSync(
      join(folder ?? "", `tokens-${index}.jsonl`),
      part.map((entry) => `${JSON.stringify(entry)}\n`).join(""),
    );
  });
  return folder;
}

describe("scanConsoleRecord", () => {
  it("finds a token of any worker in a line of any worker, console text or page error", () => {
    const scan = scanConsoleRecord(
      record(
        [
          [line("[TavrinSDK] (info) [Core] [Session] (Start)"), line("Bearer secret-from-request-1")],
          [line("Error: failed with abcdef123456 inside", "pageerror")],
        ],
        [
          [{ token: "secret-from-request-1", source: "request" }],
          [{ token: "abcdef123456", source: "registered" }],
        ],
      ),
    );
    // The count of 3 includes the harmless Start line. Leaks come in file order, then line order,
    // because the scan sorts the file names.
    expect(scan).toMatchObject({ lines: 3, tokens: 2 });
    expect(scan.leaks.map((leak) => [leak.token, leak.reason, leak.line.kind])).toEqual([
      ["secret-from-request-1", "request", "console"],
      ["abcdef123456", "registered", "pageerror"],
    ]);
  });

  it.each([
    ["a test token no test registered", "token tok-launch-x1y2z3 sent", "tok-launch-x1y2z3"],
    ["a test token at the start of a line", "tok-abcd", "tok-abcd"],
  ])("reports %s by its shape", (_label, text, token) => {
    // With an empty token list only the pattern can match, hence the reason "shape".
    const scan = scanConsoleRecord(record([[line(text)]], []));
    expect(scan.leaks.map((leak) => [leak.token, leak.reason])).toEqual([[token, "shape"]]);
  });

  it("leaves masked lines, short tokens and look-alike words alone", () => {
    const scan = scanConsoleRecord(
      record(
        [
          [
            line("[API] Call to /user/me?token=*** failed"),
            line("token «token 1» sent"),
            line("stok-abcdef is not a test token, nor is tok-ab"),
          ],
        ],
        [
          [
            { token: "short", source: "registered" },
            { token: "", source: "request" },
          ],
        ],
      ),
    );
    // Tokens is 0 because "short" has 5 characters and the other none, both under 6. In the last
    // line, "stok-" fails as a letter precedes "tok-", and "tok-ab" has two characters after the
    // dash where four are needed.
    expect(scan).toEqual({ lines: 3, tokens: 0, leaks: [] });
  });

  it("the report names the token, how it was known, the test and the line", () => {
    const scan = scanConsoleRecord(record([[line("printed tok-leak-123456")]], []));
    const report = formatTokenLeaks(scan.leaks);
    expect(report).toContain('token "tok-leak-123456" (shape)');
    expect(report).toContain("test: a.test.ts > t");
    expect(report).toContain('line: "printed tok-leak-123456"');
  });
});
