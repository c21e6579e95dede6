import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { e2eBaseUrl } from "../support/base-url";
import { sharedBrowser } from "../support/chromium";
import { PageFaults, unhandledRejectionScript } from "./page-faults";
import { RequestLog } from "./request-log";

/** A page of the release tests, in a context of its own, with its faults and requests recorded. */
export interface ReleasePage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly faults: PageFaults;
  readonly requests: RequestLog;
  close(): Promise<void>;
}

/** Phone-sized viewport of the release tests, as a phone's WebView lays the module out. */
export const phoneViewport = { width: 390, height: 844 } as const;

export interface ReleasePageOptions {
  /** Options of the page's context; the phone viewport unless given. */
  readonly context?: BrowserContextOptions;
  /** The browser to open it in; the test file's shared one by default. */
  readonly browser?: Browser;
}

/**
 * Opens `path` on the test server in a fresh context whose faults and requests are recorded from before
 * the first request. Nothing is answered on the pages' behalf: every request goes where it names.
 */
export async function openReleasePage(path: string, options: ReleasePageOptions = {}): Promise<ReleasePage> {
  const browser = options.browser ?? (await sharedBrowser());
  const context = await browser.newContext({ viewport: phoneViewport, ...options.context });
  try {
    await context.addInitScript(unhandledRejectionScript);
    const page = await context.newPage();
    const faults = PageFaults.watch(context, page);
    const requests = RequestLog.watch(context, page);
    await page.goto(new URL(path, e2eBaseUrl()).href);
    return { page, context, faults, requests, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
