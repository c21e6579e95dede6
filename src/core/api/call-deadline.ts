/**
 * The cancellation of one API call: it fires when the session's handle is cancelled or when the call has
 * taken longer than its time-out, and tells which of the two it was. `clear` must be called when the call
 * has ended, so the timer and the link to the session's handle go away.
 */
export class CallDeadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly unlink: () => void;
  /** Whether the time-out fired (rather than the session's handle). */
  expired = false;

  constructor(
    readonly timeoutMs: number,
    session: AbortSignal | undefined,
  ) {
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort(new DOMException(`No answer within ${timeoutMs} ms`, "TimeoutError"));
    }, timeoutMs);
    const cancel = () => this.controller.abort(session?.reason);
    if (session?.aborted === true) cancel();
    else session?.addEventListener("abort", cancel, { once: true });
    this.unlink = () => session?.removeEventListener("abort", cancel);
  }

  /** The signal to hand to fetch. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  clear(): void {
    clearTimeout(this.timer);
    this.unlink();
  }
}
