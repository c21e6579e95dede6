import type { BrowserContext, Page } from "playwright-core";

/**
 * What went wrong in a browser context while a test drove it: console errors, uncaught exceptions and
 * unhandled rejections (of every frame), and requests that failed or were answered with an error status.
 */
export class PageFaults {
  private readonly found: string[] = [];

  /** Starts recording on the context and its first page; call before the first navigation. */
  static watch(context: BrowserContext, page: Page): PageFaults {
    const faults = new PageFaults();
    page.on("console", (message) => {
      if (message.type() === "error") faults.found.push(`console error: ${message.text()}`);
    });
    page.on("pageerror", (error) => faults.found.push(`page error: ${error.message}`));
    context.on("requestfailed", (request) =>
      faults.found.push(
        `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`,
      ),
    );
    context.on("response", (response) => {
      if (response.status() >= 400)
        faults.found.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
    });
    return faults;
  }

  /** Every fault so far, in the order they happened. */
  list(): string[] {
    return [...this.found];
  }
}

/**
 * Records unhandled promise rejections inside the page as console errors, so `PageFaults` sees them in
 * every frame even where the browser reports them only as a console line.
 */
export const unhandledRejectionScript = `
  window.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    console.error("unhandled rejection: " + (reason && reason.stack ? reason.stack : String(reason)));
  });
`;
