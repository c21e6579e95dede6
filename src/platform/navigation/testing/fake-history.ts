import type { HistoryLike, PopStateSource } from "../navigation-stack";

/** A session history for tests: `back` moves one entry back and sends the back event, as a browser does. */
export class FakeHistory implements HistoryLike, PopStateSource {
  private stack: unknown[] = [null];
  private index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];

  get state(): unknown {
    return this.stack[this.index];
  }

  /** The entries up to the current one. */
  get length(): number {
    return this.index + 1;
  }

  pushState(data: unknown): void {
    this.stack = [...this.stack.slice(0, this.index + 1), data];
    this.index++;
  }

  replaceState(data: unknown): void {
    this.stack[this.index] = data;
  }

  back(): void {
    if (this.index === 0) return;
    this.index--;
    for (const listener of this.listeners) listener({ state: this.state });
  }

  addEventListener(_type: "popstate", listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: "popstate", listener: (event: { state: unknown }) => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
