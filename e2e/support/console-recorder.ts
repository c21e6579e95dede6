import { appendFileSync } from "node:fs";
import { join } from "node:path";
import { threadId } from "node:worker_threads";
import type { Browser, BrowserContext, ConsoleMessage, Page } from "playwright-core";
import { expect, inject } from "vitest";
import {
  linesFilePrefix,
  type RecordedLine,
  type RecordedToken,
  type TokenSource,
  tokenOfHeaders,
  tokensFilePrefix,
} from "./console-record";

declare module "vitest" {
  export interface ProvidedContext {
    /** Folder of this run's console record (see `console-record.ts`); empty when nothing is recorded. */
    e2eConsoleDir: string;
  }
}

const workerName = `${process.pid}-${threadId}`;
const knownTokens = new Set<string>();

function recordFolder(): string | undefined {
  try {
    const folder = inject("e2eConsoleDir");
    return folder === undefined || folder === "" ? undefined : folder;
  } catch {
    // Run without the suite's global setup: nothing to record into.
    return undefined;
  }
}

function append(prefix: string, record: RecordedLine | RecordedToken): void {
  const folder = recordFolder();
  if (folder === undefined) return;
  appendFileSync(join(folder, `${prefix}${workerName}.jsonl`), `${JSON.stringify(record)}\n`);
}

function writeToken(token: string, source: TokenSource): void {
  const key = `${source} ${token}`;
  if (knownTokens.has(key)) return;
  knownTokens.add(key);
  append(tokensFilePrefix, { token, source });
}

/**
 * Puts `token` on the run's list of access tokens, so the final scan fails if any recorded console line
 * holds it. Returns the token.
 */
export function registerTestToken(token: string): string {
  writeToken(token, "registered");
  return token;
}

/** A registered test token that stands out in any text ("tok-" + label + random part). */
export function testToken(label: string): string {
  return registerTestToken(`tok-${label}-${Math.random().toString(36).slice(2, 12)}`);
}

function pageUrlOf(page: Page | null): string {
  try {
    return page?.url() ?? "";
  } catch {
    return "";
  }
}

/** Records every console line, page error and request token of `context` into the run's folder. */
export function recordContext(context: BrowserContext): void {
  if (recordFolder() === undefined) return;
  const state = expect.getState();
  const origin = { testFile: state.testPath ?? "", testName: state.currentTestName ?? "" };
  context.on("console", (message: ConsoleMessage) => {
    append(linesFilePrefix, {
      kind: "console",
      type: message.type(),
      text: message.text(),
      pageUrl: pageUrlOf(message.page()),
      ...origin,
    });
  });
  context.on("weberror", (webError) => {
    const error = webError.error();
    append(linesFilePrefix, {
      kind: "pageerror",
      type: "error",
      text: `${error.name}: ${error.message}\n${error.stack ?? ""}`,
      pageUrl: pageUrlOf(webError.page()),
      ...origin,
    });
  });
  context.on("request", (request) => {
    const token = tokenOfHeaders(request.headers());
    if (token !== undefined) writeToken(token, "request");
  });
}

/** Makes every context of `browser` (and so every page of it) record itself; returns the browser. */
export function recordEveryContext(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    recordContext(context);
    return context;
  };
  return browser;
}
