/**
 * Holds the text of a text field across re-renders and tells listeners when it changes. Starts
 * empty; after `dispose` it keeps its last text and informs nobody.
 */
export class TavrinTextEditingController {
  private current = "";
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (text === this.current) return;
    this.current = text;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
