import type { TimerPort } from "../timer-port";

interface PendingTimer {
  readonly at: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A timer port for tests: callbacks run only when `advance` moves time past them, earliest first. */
export class ManualClock implements TimerPort {
  private now = 0;
  private scheduled = 0;
  private readonly pending: PendingTimer[] = [];

  /** How many callbacks were scheduled so far. */
  get started(): number {
    return this.scheduled;
  }

  /** How many callbacks wait for their time. */
  get waiting(): number {
    return this.pending.filter((timer) => !timer.cancelled).length;
  }

  schedule(callback: () => void, delayMs: number): () => void {
    this.scheduled++;
    const timer: PendingTimer = { at: this.now + delayMs, callback, cancelled: false };
    this.pending.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  /** Moves time on by `ms`, running each callback that falls due at its own time (also those scheduled meanwhile). */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((timer) => !timer.cancelled && timer.at <= until)
        .sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      due.cancelled = true;
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }
}
