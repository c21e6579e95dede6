// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator, type NavigatorHandle, type PageRoute, useRouteScope } from "../navigation/navigator";
import { BottomSheet } from "./bottom-sheet";

// jsdom has no modal dialogs. This stand-in does what the browser does that the sheet relies on:
// `showModal` opens and focuses the first control inside, Escape closes the open dialog, `close` fires
// "close" (from a task, as browsers do).
const dialogProto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
const original = { showModal: dialogProto.showModal, close: dialogProto.close };
/**
 * Grows over all tests and is not emptied between them, so a test reads its own sheet's call from
 * the end with `at(-1)`.
 */
const showModalCalls: HTMLDialogElement[] = [];
const onEscape = (event: KeyboardEvent) => {
  if (event.key !== "Escape") return;
  for (const open of document.querySelectorAll("dialog[open]")) (open as HTMLDialogElement).close();
};
beforeAll(() => {
  dialogProto.showModal = function showModal(this: HTMLDialogElement) {
    showModalCalls.push(this);
    this.setAttribute("open", "");
    this.querySelector<HTMLElement>("button, input")?.focus();
  };
  dialogProto.close = function close(this: HTMLDialogElement) {
    // Closing a dialog that is already closed does nothing, so one closing cannot produce two
    // "close" events and a second report.
    if (!this.hasAttribute("open")) return;
    this.removeAttribute("open");
    // The event comes after `close()` has returned, so a test has to await `closeEventsArrive`
    // before it judges what `onClose` received.
    setTimeout(() => this.dispatchEvent(new Event("close")), 0);
  };
  document.addEventListener("keydown", onEscape);
});
afterAll(() => {
  Object.assign(dialogProto, original);
  document.removeEventListener("keydown", onEscape);
});

/** Lets the "close" event of a closed dialog arrive. */
async function closeEventsArrive(): Promise<void> {
  // This zero-delay timer is queued after the one that `close` started, so the event has been
  // dispatched when it resolves; `act` then applies the renders that the event caused.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** An opener button, a button that closes the sheet from outside, and the sheet. */
function Owner({ onClose, content = "Dentro" }: { onClose: () => void; content?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        Apri
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        Chiudi da fuori
      </button>
      <BottomSheet
        open={open}
        onClose={() => {
          // Reports first, then sets `open` back to false as the sheet expects of its owner; that
          // unmounts the dialog, which is why it is gone from the page after a gesture closes it.
          onClose();
          setOpen(false);
        }}
        label="Foglio"
        background="#fafafa"
      >
        <button type="button">{content}</button>
      </BottomSheet>
    </div>
  );
}

function openSheet() {
  const onClose = vi.fn();
  const { unmount } = render(<Owner onClose={onClose} />);
  const opener = screen.getByRole("button", { name: "Apri" });
  // A fired click event does not move focus as a real click can. The sheet remembers the focused
  // element as it opens, so the opener needs the focus beforehand for the test of its return.
  opener.focus();
  fireEvent.click(opener);
  return { dialog: screen.getByRole("dialog", { name: "Foglio" }) as HTMLDialogElement, onClose, unmount };
}

function dragBy(dialog: HTMLDialogElement, dy: number, panelHeight = 300): void {
  const panel = dialog.querySelector(".tavrin-sheet__panel") as HTMLElement;
  // jsdom computes no layout and reports a height of 0, with which any downward drag would pass
  // the threshold. With 300 the limit is 300 * 0.3 = 90, so a drag of 91 closes the sheet and one
  // of 89 does not.
  Object.defineProperty(panel, "offsetHeight", { configurable: true, value: panelHeight });
  fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(panel, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(panel, { clientY: 100 + dy, pointerId: 1 });
}

describe("BottomSheet", () => {
  it("opens as a modal dialog in its owner's tree, named by its label, focus inside, on its background", () => {
    const { dialog } = openSheet();
    expect(showModalCalls.at(-1)).toBe(dialog);
    expect(dialog.open).toBe(true);
    expect(dialog.closest("div")?.contains(screen.getByRole("button", { name: "Apri" }))).toBe(true);
    expect(dialog.contains(document.activeElement)).toBe(true);
    const panel = dialog.querySelector<HTMLElement>(".tavrin-sheet__panel");
    expect(panel?.style.getPropertyValue("--tavrin-sheet-background")).toBe("#fafafa");
    expect(panel?.style.getPropertyValue("--tavrin-sheet-radius")).toBe("16px");
  });

  // Each gesture takes its own path to `close()`: the document's key listener, a click whose
  // target is the dialog itself, and a release of the pointer beyond the threshold.
  it.each([
    ["Escape", (dialog: HTMLDialogElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    ["a tap on the backdrop", (dialog: HTMLDialogElement) => fireEvent.click(dialog)],
    ["a drag down by more than 30 % of its height", (dialog: HTMLDialogElement) => dragBy(dialog, 91)],
  ])("closes on %s, reports it once and gives the focus back to the opener", async (_gesture, close) => {
    const { dialog, onClose } = openSheet();
    close(dialog);
    await closeEventsArrive();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Apri" }));
  });

  // The tap's click bubbles up to the dialog's handler too, but its target is the button inside,
  // so it does not count as a tap on the backdrop.
  it.each([
    ["a tap inside the panel", () => fireEvent.click(screen.getByText("Dentro"))],
    ["a short drag", (dialog: HTMLDialogElement) => dragBy(dialog, 89)],
  ])("stays open after %s", async (_gesture, gesture) => {
    const { dialog, onClose } = openSheet();
    gesture(dialog);
    await closeEventsArrive();
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog.open).toBe(true);
    expect(dialog.isConnected).toBe(true);
  });

  it("closes without a report when its owner closes it or goes away", async () => {
    const { dialog, onClose, unmount } = openSheet();
    fireEvent.click(screen.getByRole("button", { name: "Chiudi da fuori" }));
    // No wait is needed here: the sheet closes the dialog while it unmounts, in the cleanup of its
    // layout effect.
    expect([dialog.open, dialog.isConnected]).toEqual([false, false]);

    fireEvent.click(screen.getByRole("button", { name: "Apri" }));
    const second = screen.getByRole("dialog") as HTMLDialogElement;
    // Closed while still in the document, so the browser takes it out of the top layer.
    let connectedWhenClosed: boolean | undefined;
    const close = vi.spyOn(second, "close").mockImplementation(function (this: HTMLDialogElement) {
      connectedWhenClosed = this.isConnected;
      this.removeAttribute("open");
    });
    unmount();
    await closeEventsArrive();
    expect(close).toHaveBeenCalledTimes(1);
    expect(connectedWhenClosed).toBe(true);
    expect([second.open, second.isConnected]).toEqual([false, false]);
    // Covers both closings above, the one by the owner's button and the one by the unmount.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("BottomSheet on a navigator's screen", () => {
  // Set while the sheet's screen renders, because the hook works only inside a component; the test
  // then moves the navigator from outside the tree.
  let navigator: NavigatorHandle | undefined;
  function SheetScreen({ onClose }: { onClose: () => void }) {
    navigator = useRouteScope()?.navigator;
    return <Owner onClose={onClose} content="Sul foglio" />;
  }
  const plain: PageRoute = { build: () => <p>Sotto</p> };

  // The pop case puts a plain screen below, so that one remains after the pop. There the sheet's
  // owner goes away with its screen and hears nothing; under a pushed screen the owner is still
  // there, so its `onClose` is called once.
  it.each([
    ["its screen is popped", [plain], "pop", false],
    ["a screen is pushed over its own", [], "push", true],
  ] as const)("closes when %s", async (_case, below, step, reported) => {
    const onClose = vi.fn();
    const sheetRoute: PageRoute = { build: () => <SheetScreen onClose={onClose} /> };
    render(<Navigator initialRoutes={[...below, sheetRoute]} history={null} animate={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Apri" }));
    const dialog = screen.getByRole("dialog", { name: "Foglio" }) as HTMLDialogElement;
    const content = screen.getByRole("button", { name: "Sul foglio" });
    act(() => {
      if (step === "pop") navigator?.pop();
      else navigator?.push(plain);
    });
    await closeEventsArrive();
    expect(dialog.open).toBe(false);
    expect(content.isConnected).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
