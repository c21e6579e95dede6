import type { ComponentChildren } from "preact";
import { render } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { prefersReducedMotion } from "./reduced-motion";

export interface BottomSheetOptions {
  /** Accessible name of the dialog. */
  readonly label: string;
  readonly background: string;
  /** Corner radius of the top corners; 16 by default. */
  readonly radius?: number;
  /** Called once the sheet has closed, however it was closed. */
  readonly onClosed?: () => void;
}

/** An open sheet; `close` dismisses it like the user's gestures do. */
export interface BottomSheetHandle {
  close(): void;
  readonly closed: Promise<void>;
}

const dragCloseFraction = 0.3;

function Sheet({
  options,
  content,
  onDone,
  register,
}: {
  options: BottomSheetOptions;
  content: () => ComponentChildren;
  onDone: () => void;
  register: (close: () => void) => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    // A modal dialog traps focus, closes on Escape and returns focus to the opener when it closes.
    if (typeof element.showModal === "function") element.showModal();
    else element.setAttribute("open", "");
    const closeSheet = () => {
      const sheet = panel.current;
      if (!sheet || prefersReducedMotion()) {
        element.close();
        return;
      }
      sheet.style.transition = "transform 200ms ease-in";
      sheet.style.transform = "translateY(100%)";
      setTimeout(() => element.close(), 200);
    };
    register(closeSheet);
    const onClose = () => onDone();
    element.addEventListener("close", onClose);
    return () => element.removeEventListener("close", onClose);
  }, []);

  const close = () => dialog.current?.close();

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes a modal dialog with Escape natively
    <dialog
      ref={dialog}
      aria-label={options.label}
      class="tavrin-sheet"
      onClick={(event) => {
        // A click on the backdrop targets the dialog itself, not its panel.
        if (event.target === dialog.current) close();
      }}
      style={{
        margin: 0,
        marginTop: "auto",
        padding: 0,
        border: "none",
        background: "transparent",
        width: "100%",
        maxWidth: "100%",
        maxHeight: "calc(100% - env(safe-area-inset-top, 0px) - 48px)",
        overflow: "visible",
      }}
    >
      <div
        ref={panel}
        class="tavrin-sheet__panel"
        style={{
          background: options.background,
          borderRadius: `${options.radius ?? 16}px ${options.radius ?? 16}px 0 0`,
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
          maxHeight: "inherit",
          display: "flex",
          flexDirection: "column",
          touchAction: "none",
        }}
        onPointerDown={(event) => {
          drag.current = { startY: event.clientY, pointerId: event.pointerId };
        }}
        onPointerMove={(event) => {
          const start = drag.current;
          const sheet = panel.current;
          if (!start || !sheet || start.pointerId !== event.pointerId) return;
          const dy = Math.max(0, event.clientY - start.startY);
          if (dy > 4) sheet.setPointerCapture?.(event.pointerId);
          sheet.style.transition = "none";
          sheet.style.transform = `translateY(${dy}px)`;
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          const sheet = panel.current;
          drag.current = null;
          if (!start || !sheet) return;
          const dy = Math.max(0, event.clientY - start.startY);
          if (dy > sheet.offsetHeight * dragCloseFraction) {
            close();
          } else if (sheet.style.transform !== "") {
            // Back into place after a short drag (a tap moved nothing): at once with reduced motion.
            sheet.style.transition = prefersReducedMotion() ? "none" : "transform 150ms ease-out";
            sheet.style.transform = "";
          }
        }}
        onPointerCancel={() => {
          drag.current = null;
          if (panel.current) panel.current.style.transform = "translateY(0)";
        }}
      >
        <div aria-hidden="true" style={{ display: "flex", justifyContent: "center", paddingBlock: 10 }}>
          <div style={{ width: 32, height: 4, borderRadius: 2, background: "rgba(0,0,0,0.3)" }} />
        </div>
        <div style={{ overflowY: "auto", touchAction: "pan-y" }}>{content()}</div>
      </div>
    </dialog>
  );
}

/**
 * Opens a modal bottom sheet over the page, within the safe area. It closes when dragged down,
 * when the backdrop is tapped or on Escape; focus stays inside while open and returns afterwards.
 * `wrap` lets the caller re-provide contexts (theme, texts) around the content, which renders in its own root.
 */
export function showModalBottomSheet(
  content: () => ComponentChildren,
  options: BottomSheetOptions,
  wrap: (children: ComponentChildren) => ComponentChildren = (children) => children,
): BottomSheetHandle {
  const host = document.createElement("div");
  document.body.appendChild(host);
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  let closeSheet: () => void = () => {};
  let done = false;
  const onDone = () => {
    if (done) return;
    done = true;
    render(null, host);
    host.remove();
    options.onClosed?.();
    resolveClosed();
  };
  render(
    wrap(
      <Sheet
        options={options}
        content={content}
        onDone={onDone}
        register={(close) => {
          closeSheet = close;
        }}
      />,
    ),
    host,
  );
  return { close: () => closeSheet(), closed };
}
