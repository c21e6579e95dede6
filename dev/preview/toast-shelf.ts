/** How long a toast stays, in milliseconds. */
export const toastDurationMs = 6000;

/** The most toasts shown at once; older ones go first. */
const maxToasts = 4;

/**
 * Short notes at the bottom of the page (what the host would have received). The shelf is a polite live
 * region, so screen readers announce each note.
 */
export class ToastShelf {
  constructor(private readonly shelf: HTMLElement) {}

  show(title: string, body: string): void {
    const toast = document.createElement("div");
    toast.className = "preview-toast";
    const heading = document.createElement("strong");
    heading.textContent = title;
    const code = document.createElement("code");
    code.textContent = body;
    const close = document.createElement("button");
    close.type = "button";
    close.className = "preview-toast-close";
    close.setAttribute("aria-label", "Chiudi l'avviso");
    close.textContent = "×";
    close.addEventListener("click", () => toast.remove());
    toast.append(heading, code, close);
    this.shelf.append(toast);
    while (this.shelf.childElementCount > maxToasts) this.shelf.firstElementChild?.remove();
    setTimeout(() => toast.remove(), toastDurationMs);
  }
}
