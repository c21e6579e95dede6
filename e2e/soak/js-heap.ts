import type { BrowserContext, Page } from "playwright-core";

/** Reads a page's JavaScript heap through the DevTools protocol. */
export class JsHeap {
  private constructor(private readonly cdp: Awaited<ReturnType<BrowserContext["newCDPSession"]>>) {}

  /** A reader for `page`'s renderer; same-origin frames of the page share its heap. */
  static async of(context: BrowserContext, page: Page): Promise<JsHeap> {
    return new JsHeap(await context.newCDPSession(page));
  }

  /**
   * Bytes in use on the heap after forced full collections. Console entries the DevTools side keeps
   * alive are dropped first, so they do not count as the page's own memory.
   */
  async usedAfterGc(): Promise<number> {
    await this.cdp.send("Runtime.discardConsoleEntries");
    for (let pass = 0; pass < 3; pass++) await this.cdp.send("HeapProfiler.collectGarbage");
    const usage = await this.cdp.send("Runtime.getHeapUsage");
    return usage.usedSize;
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

/** Bytes as mebibytes with two decimals, for reports. */
export function mebibytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MiB`;
}
