import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useRouteScope } from "../navigation/navigator";

/** Props of `BottomSheet`. */
export interface BottomSheetProps {
  /** Whether the sheet is shown. The owner sets it back to false from `onClose`. */
  readonly open: boolean;
  /**
   * Called once when the sheet closed without its owner asking: dragged down, backdrop tapped, Escape,
   * or its screen stopped being the top one (popped, or covered by a pushed screen). Never called
   * after the owner has unmounted.
   */
  readonly onClose: () => void;
  /** Accessible name of the dialog. */
  readonly label: string;
  /** Background of the panel (a CSS colour). */
  readonly background: string;
  /** Corner radius of the top corners; 16 by default. */
  readonly radius?: number;
  readonly children?: ComponentChildren;
}

/** A drag down by more than this share of the panel's height closes the sheet. */
const dragCloseFraction = 0.3;

/**
 * A modal bottom sheet rendered where its owner renders it: a native `<dialog>` opened with
 * `showModal()`, so it is drawn in the top layer over everything while it stays in the owner's tree
 * with every context and style scope of the owner. It closes when dragged down, when the backdrop is
 * tapped or on Escape; focus stays inside while it is open (the rest of the page is inert) and returns
 * to what had it when the user closes the sheet.
 *
 * It closes with its owner: when the owner unmounts or its screen stops being the top one, the dialog
 * is closed and nothing inside it runs again.
 *
 * Styled by `.tavrin-sheet` and its parts in the platform style sheet; a drag moves the panel through
 * `--tavrin-sheet-drag`.
 */
export function BottomSheet({ open, onClose, ...sheet }: BottomSheetProps) {
  const onTop = useRouteScope()?.isCurrent ?? true;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (open && !onTop) onCloseRef.current();
  }, [open, onTop]);
  if (!open || !onTop) return null;
  return <SheetDialog {...sheet} onClosed={() => onCloseRef.current()} />;
}

interface SheetDialogProps extends Omit<BottomSheetProps, "open" | "onClose"> {
  readonly onClosed: () => void;
}

function SheetDialog({ label, background, radius, children, onClosed }: SheetDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  // Opened before the first paint, so the sheet never shows as an inline element.
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const opener = element.ownerDocument.activeElement;
    const onClose = () => {
      // The browser gives focus back to the opener too; not every WebView does.
      const active = element.ownerDocument.activeElement;
      const focusLeft = active === null || active === element.ownerDocument.body || element.contains(active);
      if (focusLeft && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
      onClosedRef.current();
    };
    element.addEventListener("close", onClose);
    if (!element.open) element.showModal();
    return () => {
      // Gone with its owner: close without reporting, before the element leaves the document.
      element.removeEventListener("close", onClose);
      if (element.open) element.close();
    };
  }, []);

  const close = () => dialog.current?.close();

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes a modal dialog with Escape natively
    <dialog
      ref={dialog}
      aria-label={label}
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
          "--tavrin-sheet-background": background,
          "--tavrin-sheet-radius": `${radius ?? 16}px`,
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
        <div class="tavrin-sheet__content">{children}</div>
      </div>
    </dialog>
  );
}
