import type { Frame, Page } from "playwright-core";

/**
 * Init script for every frame: records each Content-Security-Policy violation ("directive blocked-uri")
 * in `window.__cspViolations`, from before any page script runs.
 */
export const policyWatchScript = `(() => {
  const seen = [];
  Object.defineProperty(window, "__cspViolations", { value: seen, configurable: false, writable: false });
  document.addEventListener("securitypolicyviolation", (event) => {
    seen.push(event.effectiveDirective + " " + (event.blockedURI || "inline") + (event.sample ? " " + event.sample : ""));
  });
})();`;

async function violationsOfFrame(frame: Frame): Promise<string[]> {
  try {
    return await frame.evaluate(() => [
      ...((window as { __cspViolations?: string[] }).__cspViolations ?? []),
    ]);
  } catch {
    // A frame that went away meanwhile has nothing more to say.
    return [];
  }
}

/** The violations of every frame of `page`, each prefixed with the frame's address. */
export async function policyViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    for (const violation of await violationsOfFrame(frame)) found.push(`${frame.url()}: ${violation}`);
  }
  return found;
}

/** The Content-Security-Policy meta value of a frame's document, or undefined when it has none. */
export function metaPolicyOf(target: Page | Frame): Promise<string | undefined> {
  return target.evaluate(
    () =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ??
      undefined,
  );
}
