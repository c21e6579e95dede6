import { debugPrint } from "../../platform/console/debug-print";

/**
 * The listeners of one transport. The transport hooks into its host channel when the first listener
 * comes and unhooks when the last one goes; a throwing listener never reaches the host channel.
 */
export class TransportListeners {
  private readonly listeners = new Set<(text: string) => void>();

  constructor(
    private readonly tag: string,
    private readonly hook: () => void,
    private readonly unhook: () => void,
  ) {}

  add(listener: (text: string) => void): () => void {
    const wrapped = (text: string): void => {
      listener(text);
    };
    if (this.listeners.size === 0) this.hook();
    this.listeners.add(wrapped);
    return () => {
      if (this.listeners.delete(wrapped) && this.listeners.size === 0) this.unhook();
    };
  }

  /** Hands a received value to every listener; anything but a text is dropped. */
  deliver(data: unknown): void {
    if (typeof data !== "string") {
      debugPrint(`${this.tag} Dropped a message that is not a text`);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(data);
      } catch (error) {
        debugPrint(`${this.tag} A listener failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
  }
}
