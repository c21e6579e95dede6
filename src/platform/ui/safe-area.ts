import { Subscribable } from "../subscribable/subscribable";
import { useSubscribable } from "../subscribable/use-subscribable";
import { EdgeInsets } from "./edge-insets";

function measure(): EdgeInsets {
  if (typeof document === "undefined" || !document.body) return EdgeInsets.zero;
  const probe = document.createElement("div");
  // Padded by the insets through `.tavrin-safe-area-probe` of the platform style sheet.
  probe.className = "tavrin-safe-area-probe";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/**
 * The insets of this page. Measuring forces style and layout, so they are measured once and again
 * only when the viewport changes (rotation, keyboard), however many views ask; the listeners are told
 * when a new measure differs.
 */
class SafeAreaWatch extends Subscribable {
  private current: EdgeInsets | undefined;

  get insets(): EdgeInsets {
    if (this.current === undefined) {
      this.current = measure();
      if (typeof window !== "undefined") window.addEventListener("resize", () => this.viewportChanged());
    }
    return this.current;
  }

  private viewportChanged(): void {
    const next = measure();
    const previous = this.current;
    this.current = next;
    if (previous === undefined || !sameInsets(previous, next)) this.notify();
  }
}

const safeArea = new SafeAreaWatch();

/** The device's safe-area insets (`env(safe-area-inset-*)`), measured once per viewport size. */
export function readSafeAreaInsets(): EdgeInsets {
  return safeArea.insets;
}

/** The safe-area insets, updated when the viewport changes (rotation, keyboard). */
export function useSafeAreaInsets(): EdgeInsets {
  useSubscribable(safeArea);
  return safeArea.insets;
}
