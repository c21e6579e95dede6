import type { BrowserContext, BrowserContextOptions, Page, Request } from "playwright-core";
import { e2eBaseUrl } from "./base-url";
import { sharedBrowser } from "./chromium";
import { ConsoleLines } from "./console-lines";
import { cspQueryParameter } from "./e2e-csp";

/** How to open a test page. */
export interface OpenPageOptions {
  /** Serve the page with the test Content-Security-Policy header (default false). */
  readonly csp?: boolean;
  /** Have the browser ignore the page's Content-Security-Policy (default false). */
  readonly bypassCSP?: boolean;
  /** Scripts run in every frame before any page script, in order. */
  readonly initScripts?: readonly string[];
  /** Extra options of the page's own browser context. */
  readonly context?: BrowserContextOptions;
  /** Wait for this load state before returning (default "load"). */
  readonly waitUntil?: "load" | "domcontentloaded" | "networkidle";
}

/** An open test page with what it did recorded since before its first script ran. */
export interface OpenedPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly console: ConsoleLines;
  readonly pageErrors: Error[];
  /** Every request of the context (all frames, popups and workers), in order. */
  readonly requests: Request[];
  /** Native dialogs of `page` ("alert: message"), each dismissed at once. */
  readonly dialogs: string[];
  /** Pages other than `page` that opened in the context (popups). */
  readonly popups: Page[];
  /** The URL of `page` right after it loaded. */
  readonly initialUrl: string;
  /** URLs the main frame navigated to after it loaded. */
  readonly navigations: string[];
  close(): Promise<void>;
}

/** Opens `path` (relative to the test server, such as "/e2e/pages/html.html") in a fresh browser context. */
export async function openPage(path: string, options: OpenPageOptions = {}): Promise<OpenedPage> {
  const browser = await sharedBrowser();
  const context = await browser.newContext({ ...options.context, bypassCSP: options.bypassCSP ?? false });
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const consoleLines = new ConsoleLines();
  const pageErrors: Error[] = [];
  const requests: Request[] = [];
  const popups: Page[] = [];
  const navigations: string[] = [];
  const dialogs: string[] = [];
  context.on("request", (request) => requests.push(request));
  const page = await context.newPage();
  context.on("page", (opened) => popups.push(opened));
  page.on("console", consoleLines.record);
  page.on("pageerror", (error) => pageErrors.push(error));
  page.on("dialog", (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    dialog.dismiss().catch(() => {});
  });

  const url = new URL(path, e2eBaseUrl());
  if (options.csp === true) url.searchParams.set(cspQueryParameter, "1");
  await page.goto(url.href, { waitUntil: options.waitUntil ?? "load" });
  const initialUrl = page.url();
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  return {
    page,
    context,
    console: consoleLines,
    pageErrors,
    requests,
    dialogs,
    popups,
    initialUrl,
    navigations,
    close: () => context.close(),
  };
}
