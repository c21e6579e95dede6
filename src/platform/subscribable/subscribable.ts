/** A listener of a `Subscribable`; `A` is what each notification hands over (nothing for a change). */
export type Listener<A extends unknown[] = []> = (...args: A) => void;

/** A change-notification source as its bindings read it: a subscription and a count of its notifications. */
export interface ChangeSource {
  /** Adds `listener`; returns the function that removes it. */
  subscribe(listener: () => void): () => void;
  /** Grows by one on every notification, so a reader can tell that something changed since it last looked. */
  readonly version: number;
}

/**
 * A set of listeners: `subscribe` adds one and returns the function that removes it, `notify` tells
 * every listener in the order they came, `dispose` releases them. Once disposed it notifies nobody and
 * takes no new listeners. Framework-free, so core-side and view-side sources share it.
 */
export class Subscribable<A extends unknown[] = []> {
  private readonly listeners = new Set<Listener<A>>();
  private notifications = 0;
  private disposed = false;

  /** How many notifications have been sent; 0 at construction. */
  get version(): number {
    return this.notifications;
  }

  /** True once `dispose` has run. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** True while at least one listener is subscribed. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * Adds `listener` (once: a listener already subscribed stays one listener) and returns the function
   * that removes it; removing twice is harmless. After `dispose` nothing is added.
   */
  subscribe(listener: Listener<A>): () => void {
    if (this.disposed) return () => {};
    if (this.listeners.size === 0) this.onFirstSubscribe();
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.onLastUnsubscribe();
    };
  }

  /** Releases the listeners. Subclasses that own resources release them first, then call `super.dispose()`. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const had = this.listeners.size > 0;
    this.listeners.clear();
    if (had) this.onLastUnsubscribe();
  }

  /**
   * Counts a notification and calls every listener subscribed when it starts, in order; one that
   * unsubscribes meanwhile is still called this time. Does nothing once disposed.
   */
  protected notify(...args: A): void {
    if (this.disposed) return;
    this.notifications++;
    for (const listener of [...this.listeners]) listener(...args);
  }

  /**
   * Called when the first listener is about to be added; a source can start watching what it reports
   * on. When it throws, `subscribe` throws and adds nothing.
   */
  protected onFirstSubscribe(): void {}

  /** Called when the last listener leaves (also through `dispose`). */
  protected onLastUnsubscribe(): void {}
}
