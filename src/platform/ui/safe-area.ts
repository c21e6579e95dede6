import { useEffect, useState } from "preact/hooks";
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

// Measuring forces style and layout, so the insets are measured once and again only when the viewport
// changes (rotation, keyboard), however many views ask.
let current: EdgeInsets | undefined;
const listeners = new Set<() => void>();

function onViewportChange(): void {
  const next = measure();
  const previous = current;
  current = next;
  if (
    previous !== undefined &&
    previous.top === next.top &&
    previous.right === next.right &&
    previous.bottom === next.bottom &&
    previous.left === next.left
  ) {
    return;
  }
  for (const listener of [...listeners]) listener();
}

/** The device's safe-area insets (`env(safe-area-inset-*)`), measured once per viewport size. */
export function readSafeAreaInsets(): EdgeInsets {
  if (current === undefined) {
    current = measure();
    if (typeof window !== "undefined") window.addEventListener("resize", onViewportChange);
  }
  return current;
}

/** The safe-area insets, updated when the viewport changes (rotation, keyboard). */
export function useSafeAreaInsets(): EdgeInsets {
  const [insets, setInsets] = useState<EdgeInsets>(readSafeAreaInsets);
  useEffect(() => {
    const update = () => setInsets(readSafeAreaInsets());
    listeners.add(update);
    return () => {
      listeners.delete(update);
    };
  }, []);
  return insets;
}
