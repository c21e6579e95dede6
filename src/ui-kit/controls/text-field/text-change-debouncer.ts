import { platformTimer, type TavrinTimer, type TavrinTimerFunction } from "./tavrin-timer";

/** The pause after the last change before a text field reports its text. */
export const textChangeDebounceMs = 300;

/** What a `TextChangeDebouncer` needs. */
export interface TextChangeDebouncerOptions {
  /** The current change callback, read at each change; `undefined` means nobody listens. */
  readonly onChanged: () => ((text: string) => void) | undefined;
  /** Starts timers; the platform's by default. */
  readonly startTimer?: TavrinTimerFunction | undefined;
  /** Default 300 ms. */
  readonly delayMs?: number | undefined;
}

/**
 * Reports a text once typing pauses: each change cancels the pending timer and starts a new one;
 * when one fires, the callback gets the text of the change that started it. Without a callback no
 * timer is started.
 */
export class TextChangeDebouncer {
  private pending: TavrinTimer | undefined;
  private readonly options: TextChangeDebouncerOptions;

  constructor(options: TextChangeDebouncerOptions) {
    this.options = options;
  }

  /** True while a report is waiting for its timer. */
  get hasPendingTimer(): boolean {
    return this.pending !== undefined;
  }

  /** Handles one change of the text. */
  handleTextChanged(text: string): void {
    const onChanged = this.options.onChanged();
    if (onChanged === undefined) return;
    this.pending?.cancel();
    const startTimer = this.options.startTimer ?? platformTimer;
    let timer: TavrinTimer | undefined;
    timer = startTimer(() => {
      if (this.pending === timer) this.pending = undefined;
      onChanged(text);
    }, this.options.delayMs ?? textChangeDebounceMs);
    this.pending = timer;
  }

  /** Drops the pending report, if any. */
  cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}
