/**
 * The phone screen: holds the frames of the module's host entry, as an app holds one WebView per module
 * screen. The first frame ("#module-frame") is the module the person started; a page the module asks the
 * host to open gets a frame of its own stacked over the others, and only the top one can be used.
 * Each start gets fresh frames, so nothing of an earlier run (its windows, its late messages) carries over.
 */
export class ModuleFrames {
  private readonly frames: HTMLIFrameElement[] = [];

  constructor(
    private readonly screen: HTMLElement,
    private readonly placeholder: HTMLElement,
    /** The host entry's address; it never carries the token or any launch data. */
    readonly moduleUrl: URL,
  ) {}

  /** How many frames are open. */
  get depth(): number {
    return this.frames.length;
  }

  /** Removes every frame and loads the host entry in a new first one. */
  open(): HTMLIFrameElement {
    this.removeFrom(1);
    return this.push();
  }

  /** Loads the host entry in a new frame over the open ones (the first one when none is open). */
  push(): HTMLIFrameElement {
    const depth = this.frames.length + 1;
    const frame = document.createElement("iframe");
    frame.id = depth === 1 ? "module-frame" : `module-frame-${depth}`;
    frame.title = depth === 1 ? "Content hub module" : `Content hub module, screen ${depth}`;
    frame.dataset.screen = String(depth);
    frame.src = this.moduleUrl.href;
    for (const lower of this.frames) lower.inert = true;
    this.placeholder.hidden = true;
    this.screen.append(frame);
    this.frames.push(frame);
    return frame;
  }

  /** Removes the frame of screen `depth` (1 for the first) and every frame over it. */
  removeFrom(depth: number): void {
    for (const frame of this.frames.splice(Math.max(depth - 1, 0))) frame.remove();
    const top = this.frames.at(-1);
    if (top !== undefined) top.inert = false;
  }

  /** Removes every frame, as a host removes the module, and says why in its place. */
  close(reason: string): void {
    this.removeFrom(1);
    this.placeholder.textContent = reason;
    this.placeholder.hidden = false;
  }
}
