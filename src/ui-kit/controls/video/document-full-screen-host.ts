/*
 * Adapts a document's full-screen and orientation calls to the interface the player uses.
 * Full-screen calls try the standard member first and then the `webkit` one. Nothing is cached:
 * state is read from the document at each call, so it stays right when the user leaves full screen
 * by other means.
 */
import type { TavrinFullScreenHost } from "./full-screen-host";
import type { TavrinOrientationLock } from "./player-settings";

interface PrefixedDocument {
  readonly webkitFullscreenEnabled?: boolean;
  readonly webkitFullscreenElement?: Element | null;
  readonly webkitExitFullscreen?: () => Promise<void> | undefined;
}

interface PrefixedElement {
  readonly webkitRequestFullscreen?: () => Promise<void> | undefined;
}

interface LockableOrientation {
  readonly lock?: (orientation: TavrinOrientationLock) => Promise<void>;
}

/** The Fullscreen API of `doc` (standard, or the prefixed form of older WebKit views) and the Screen Orientation API. */
export function documentFullScreenHost(doc: Document = document): TavrinFullScreenHost {
  const prefixed = doc as Document & PrefixedDocument;
  const fullScreenElement = () => doc.fullscreenElement ?? prefixed.webkitFullscreenElement ?? null;
  return {
    isAvailable: () => doc.fullscreenEnabled === true || prefixed.webkitFullscreenEnabled === true,
    // Rejects when neither request method exists, and passes on the browser's own refusal.
    async enter(element) {
      const target = element as HTMLElement & PrefixedElement;
      if (typeof element.requestFullscreen === "function") await element.requestFullscreen();
      else if (typeof target.webkitRequestFullscreen === "function") await target.webkitRequestFullscreen();
      else throw new Error("Full screen is not available");
    },
    async exit() {
      // The standard exit call rejects when no element is in full screen, so that case ends here.
      if (fullScreenElement() === null) return;
      if (typeof doc.exitFullscreen === "function") await doc.exitFullscreen();
      else await prefixed.webkitExitFullscreen?.();
    },
    isFullScreen: (element) => fullScreenElement() === element,
    subscribe(listener) {
      // Both names are followed, so a browser that fires both calls `listener` twice for one
      // change; listeners must compare states.
      doc.addEventListener("fullscreenchange", listener);
      doc.addEventListener("webkitfullscreenchange", listener);
      return () => {
        doc.removeEventListener("fullscreenchange", listener);
        doc.removeEventListener("webkitfullscreenchange", listener);
      };
    },
    async lockOrientation(lock) {
      const orientation = doc.defaultView?.screen.orientation as
        | (ScreenOrientation & LockableOrientation)
        | undefined;
      // Inside an async method this becomes a rejection, like a refusal by the browser.
      if (orientation?.lock === undefined) throw new Error("Screen orientation cannot be locked");
      await orientation.lock(lock);
    },
  };
}
