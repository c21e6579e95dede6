import { platformTimer, type TimerPort } from "../../../../../platform/timer/timer-port";
import { ViewModel } from "../../../../../view-model/view-model";
import type { ActionNoticeText } from "./action-notice-text";

/** A notice on show; `id` tells it apart from an equal one. */
export interface ActionNotice extends ActionNoticeText {
  readonly id: number;
}

export interface NoticeStackOptions {
  /** How long a notice stays before it goes by itself, in milliseconds; 6000 by default. */
  readonly lifetimeMs?: number;
  /** How many notices show at once: a new one beyond it drops the oldest. 3 by default. */
  readonly limit?: number;
  /** The platform's timers by default. */
  readonly timer?: TimerPort;
}

/**
 * The notices on show, oldest first. Each goes after its lifetime or when dismissed; listeners are told
 * of every change. A notice that falls due while the stack is held (see `holdWhile`) stays another
 * lifetime, so none vanishes while a person is reading it or reaching for its dismiss button.
 */
export class NoticeStack extends ViewModel {
  private shown: readonly ActionNotice[] = [];
  private readonly cancels = new Map<number, () => void>();
  private nextId = 1;
  private readonly lifetimeMs: number;
  private readonly limit: number;
  private readonly timer: TimerPort;
  private held: () => boolean = () => false;

  constructor(options: NoticeStackOptions = {}) {
    super();
    this.lifetimeMs = options.lifetimeMs ?? 6000;
    this.limit = Math.max(1, options.limit ?? 3);
    this.timer = options.timer ?? platformTimer;
  }

  get notices(): readonly ActionNotice[] {
    return this.shown;
  }

  /** Shows a notice after the others. Does nothing once disposed. */
  push(text: ActionNoticeText): void {
    if (this.isDisposed) return;
    const notice: ActionNotice = { ...text, id: this.nextId++ };
    const kept = [...this.shown, notice];
    for (const dropped of kept.splice(0, kept.length - this.limit)) this.cancelTimer(dropped.id);
    this.shown = kept;
    this.schedule(notice.id);
    this.notify();
  }

  /**
   * Asks `predicate` whenever a notice falls due: while it answers true, the notice stays. Returns the
   * function that removes the predicate. One at a time: a second call replaces the first.
   */
  holdWhile(predicate: () => boolean): () => void {
    this.held = predicate;
    return () => {
      if (this.held === predicate) this.held = () => false;
    };
  }

  /** Takes the notice away; an id no longer shown changes nothing. */
  dismiss(id: number): void {
    if (!this.shown.some((notice) => notice.id === id)) return;
    this.cancelTimer(id);
    this.shown = this.shown.filter((notice) => notice.id !== id);
    this.notify();
  }

  override dispose(): void {
    for (const cancel of this.cancels.values()) cancel();
    this.cancels.clear();
    this.shown = [];
    super.dispose();
  }

  private schedule(id: number): void {
    this.cancels.set(
      id,
      this.timer.schedule(() => this.fallDue(id), this.lifetimeMs),
    );
  }

  private fallDue(id: number): void {
    this.cancels.delete(id);
    if (this.held()) this.schedule(id);
    else this.dismiss(id);
  }

  private cancelTimer(id: number): void {
    this.cancels.get(id)?.();
    this.cancels.delete(id);
  }
}
