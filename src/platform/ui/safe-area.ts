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

// Measuring forces a style pass, so the insets are measured when first asked for and again only after
// the viewport changed (rotation, keyboard), however many views ask.
let measured: EdgeInsets | undefined;
let watching = false;

/** The device's safe-area insets (`env(safe-area-inset-*)`), measured once per viewport size. */
export function readSafeAreaInsets(): EdgeInsets {
  if (measured === undefined) {
    measured = measure();
    if (!watching && typeof window !== "undefined") {
      watching = true;
      window.addEventListener("resize", () => {
        measured = undefined;
      });
    }
  }
  return measured;
}
