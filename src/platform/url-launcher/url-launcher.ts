/** Schemes the launcher hands to the system; everything else is refused. */
export const launchableSchemes: readonly string[] = ["http:", "https:", "mailto:", "tel:"];

/** True when the address uses one of `launchableSchemes`. */
export function isLaunchable(uri: URL): boolean {
  return launchableSchemes.includes(uri.protocol);
}

/** Opens an address outside the module and tells whether it did. */
export interface UrlLauncher {
  launch(uri: URL): Promise<boolean>;
}

/** Minimal view of `window` used by the browser launcher, so it can be faked in tests. */
export interface WindowOpener {
  open(url: string, target: string): { opener: unknown } | null;
}

/**
 * Opens the address in a new browsing context. The new context is cut off from this one
 * (`opener` cleared) so the opened page cannot script the module. A blocked pop-up reports false.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly opener: WindowOpener) {}

  async launch(uri: URL): Promise<boolean> {
    if (!isLaunchable(uri)) return false;
    try {
      const opened = this.opener.open(uri.href, "_blank");
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

let current: UrlLauncher | undefined;

/** The launcher in use: the browser one unless a test or a host replaced it. */
export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher(globalThis as unknown as WindowOpener);
  return current;
}

/** Replaces the launcher; returns a function restoring the previous one. */
export function setUrlLauncher(next: UrlLauncher): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
