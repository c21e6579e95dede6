/** A listener of a change-notification source. */
export type ChangeListener = () => void;

/**
 * Base of every view model: a change-notification source. Listeners are added and removed,
 * `notifyListeners` informs all of them in the order they were added, and `dispose` releases them.
 * Notifying or adding listeners after disposal does nothing.
 * Framework-free, so view models run and are tested in Node.
 */
export abstract class ViewModel {
  private listeners = new Set<ChangeListener>();
  private disposed = false;

  /** True once `dispose` has run. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: ChangeListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and returns the function that removes it. */
  subscribe(listener: ChangeListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases the listeners. Subclasses that own resources release them first, then call `super.dispose()`. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
