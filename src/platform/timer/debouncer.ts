import { type CancelTimer, platformTimer, type TimerPort } from "./timer-port";

/**
 * Runs the last scheduled call once calls pause: each `schedule` drops the pending call and starts
 * the delay again. `flush` runs a pending call at once, `cancel` drops it.
 */
export class Debouncer {
  private pending: { readonly run: () => void; readonly cancel: CancelTimer } | undefined;

  /** @param timer the platform's timers by default. */
  constructor(
    private readonly delayMs: number,
    private readonly timer: TimerPort = platformTimer,
  ) {}

  /** True while a call waits for its delay. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Runs `run` after the delay unless another call is scheduled first. */
  schedule(run: () => void): void {
    this.cancel();
    const pending = {
      run,
      cancel: this.timer.schedule(() => {
        if (this.pending === pending) this.pending = undefined;
        run();
      }, this.delayMs),
    };
    this.pending = pending;
  }

  /** Runs the pending call now; nothing when none is pending. */
  flush(): void {
    const pending = this.pending;
    if (pending === undefined) return;
    this.cancel();
    pending.run();
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}
