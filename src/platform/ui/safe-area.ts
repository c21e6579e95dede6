import { useEffect, useState } from "preact/hooks";
import { EdgeInsets } from "./edge-insets";

/** Reads the device's safe-area insets (`env(safe-area-inset-*)`) through a probe element. */
export function readSafeAreaInsets(): EdgeInsets {
  if (typeof document === "undefined" || !document.body) return EdgeInsets.zero;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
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

/** The safe-area insets, updated when the viewport changes (rotation, keyboard). */
export function useSafeAreaInsets(): EdgeInsets {
  const [insets, setInsets] = useState<EdgeInsets>(readSafeAreaInsets);
  useEffect(() => {
    const update = () => setInsets(readSafeAreaInsets());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return insets;
}
