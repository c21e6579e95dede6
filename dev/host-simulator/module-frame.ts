/**
 * The phone screen: holds at most one frame with the module's host entry, as a WebView holds the bundle.
 * Each start gets a fresh frame, so nothing of an earlier run (its window, its late messages) carries over.
 */
export class ModuleFrame {
  private frame: HTMLIFrameElement | undefined;

  constructor(
    private readonly screen: HTMLElement,
    private readonly placeholder: HTMLElement,
    /** The host entry's address; it never carries the token or any launch data. */
    readonly moduleUrl: URL,
  ) {}

  /** Removes any frame and loads the host entry in a new one; returns the new frame's window. */
  open(): Window {
    this.frame?.remove();
    const frame = document.createElement("iframe");
    frame.id = "module-frame";
    frame.title = "Content hub module";
    frame.src = this.moduleUrl.href;
    this.placeholder.hidden = true;
    this.screen.append(frame);
    this.frame = frame;
    const window = frame.contentWindow;
    if (window === null) throw new Error("The module frame has no window");
    return window;
  }

  /** Removes the frame, as a host removes the module, and says why in its place. */
  close(reason: string): void {
    this.frame?.remove();
    this.frame = undefined;
    this.placeholder.textContent = reason;
    this.placeholder.hidden = false;
  }
}
