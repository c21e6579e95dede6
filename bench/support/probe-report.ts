import type { Page } from "playwright-core";

/**
 * The first console line of `page` that starts with `prefix`, parsed as JSON. Fails after `timeoutMs`
 * (a screen that never reaches what the probe waits for), naming the prefix.
 */
export function probeReport<T>(page: Page, prefix: string, timeoutMs = 90_000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off("console", listener);
      reject(new Error(`no "${prefix.trim()}" report within ${timeoutMs} ms`));
    }, timeoutMs);
    const listener = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(prefix)) return;
      clearTimeout(timer);
      page.off("console", listener);
      resolve(JSON.parse(text.slice(prefix.length)) as T);
    };
    page.on("console", listener);
  });
}

/** Element counts of a screen: in `main`, in the whole body, and of those how many carry a `style`. */
export interface ElementCounts {
  readonly main: number;
  readonly mainStyled: number;
  readonly body: number;
  readonly bodyStyled: number;
}

/** Counts the elements of the screen shown in `page` now. */
export function elementCounts(page: Page): Promise<ElementCounts> {
  return page.evaluate(() => {
    const main = document.querySelector("main");
    return {
      main: main?.querySelectorAll("*").length ?? 0,
      mainStyled: main?.querySelectorAll("[style]").length ?? 0,
      body: document.body.querySelectorAll("*").length,
      bodyStyled: document.body.querySelectorAll("[style]").length,
    };
  });
}
