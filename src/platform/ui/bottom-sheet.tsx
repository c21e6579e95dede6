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
/** Length of the slide-out of `.tavrin-sheet__panel--closing`. */
const closeMs = 200;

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
    if (!element.open) {
      if (typeof element.showModal === "function") element.showModal();
      else element.setAttribute("open", "");
    }
    const closeSheet = () => {
      const sheet = panel.current;
      if (!sheet || prefersReducedMotion()) {
        element.close();
        return;
      }
      sheet.classList.add("tavrin-sheet__panel--closing");
      setTimeout(() => element.close(), closeMs);
    };
    register(closeSheet);
    const onClose = () => onDone();
    element.addEventListener("close", onClose);
    return () => element.removeEventListener("close", onClose);
  }, [register, onDone]);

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
    >
      <div
        ref={panel}
        class="tavrin-sheet__panel"
        style={{
          "--tavrin-sheet-background": options.background,
          "--tavrin-sheet-radius": `${options.radius ?? 16}px`,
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
          sheet.style.setProperty("--tavrin-sheet-drag", `${dy}px`);
          sheet.classList.remove("tavrin-sheet__panel--settling");
          sheet.classList.add("tavrin-sheet__panel--dragged");
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          const sheet = panel.current;
          drag.current = null;
          if (!start || !sheet) return;
          const dy = Math.max(0, event.clientY - start.startY);
          if (dy > sheet.offsetHeight * dragCloseFraction) {
            close();
          } else if (sheet.classList.contains("tavrin-sheet__panel--dragged")) {
            // Back into place after a short drag (a tap moved nothing); at once with reduced motion.
            sheet.classList.replace("tavrin-sheet__panel--dragged", "tavrin-sheet__panel--settling");
          }
        }}
        onPointerCancel={() => {
          drag.current = null;
          panel.current?.classList.remove("tavrin-sheet__panel--dragged");
        }}
      >
        <div class="tavrin-sheet__handle" aria-hidden="true" />
        <div class="tavrin-sheet__content">{content()}</div>
      </div>
    </dialog>
  );
}

/**
 * Opens a modal bottom sheet over the page, within the safe area. It closes when dragged down,
 * when the backdrop is tapped or on Escape; focus stays inside while open and returns afterwards.
 * `wrap` lets the caller re-provide contexts (theme, texts) around the content, which renders in its own root.
 * Styled by `.tavrin-sheet` and its parts in the platform style sheet; a drag moves the panel through
 * `--tavrin-sheet-drag`.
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
