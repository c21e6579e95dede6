import { type FrameMessage, type PreviewTenant, previewChannel, readFrameMessage } from "./preview-protocol";

/** What a phone frame reports to the page. */
export type PhoneFrameListener = (message: FrameMessage) => void;

/**
 * One tenant's phone: a 360 × 720 frame of render.html and, over it, the reason the page cannot be shown.
 * Documents are sent only to the frame's own window, at this origin; messages are taken only from it.
 */
export class PhoneFrame {
  readonly element: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly failure: HTMLElement;
  private ready = false;
  private latest: { revision: number; document: unknown } | undefined;

  constructor(
    readonly tenant: PreviewTenant,
    title: string,
    private readonly onMessage: PhoneFrameListener,
  ) {
    this.element = document.createElement("figure");
    this.element.className = "preview-phone";
    this.element.dataset.tenant = tenant;
    const caption = document.createElement("figcaption");
    caption.textContent = title;
    const screen = document.createElement("div");
    screen.className = "preview-phone-screen";
    this.frame = document.createElement("iframe");
    this.frame.title = `Anteprima ${title}`;
    this.frame.width = "360";
    this.frame.height = "720";
    this.frame.src = `/dev/preview/render.html?tenant=${encodeURIComponent(tenant)}`;
    this.failure = document.createElement("div");
    this.failure.className = "preview-phone-error";
    this.failure.setAttribute("role", "alert");
    this.failure.hidden = true;
    screen.append(this.frame, this.failure);
    this.element.append(caption, screen);
    window.addEventListener("message", (event) => this.receive(event));
  }

  /** Shows the document (now, or as soon as the frame is listening); clears a shown failure. */
  show(revision: number, document: unknown): void {
    this.failure.hidden = true;
    this.failure.textContent = "";
    this.latest = { revision, document };
    if (this.ready) this.send();
  }

  /** Shows `message` in place of the page, until the next document. */
  fail(message: string): void {
    this.failure.textContent = message;
    this.failure.hidden = false;
  }

  private send(): void {
    const target = this.frame.contentWindow;
    if (this.latest === undefined || target === null) return;
    target.postMessage({ channel: previewChannel, kind: "show", ...this.latest }, window.location.origin);
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== window.location.origin || event.source !== this.frame.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (message === undefined) return;
    if (message.kind === "ready") {
      // Also after the frame reloaded: it starts empty, so it gets the latest document again.
      this.ready = true;
      this.send();
    }
    this.onMessage(message);
  }
}
