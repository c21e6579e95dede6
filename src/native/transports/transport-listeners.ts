import { debugPrint } from "../../platform/console/debug-print";
import { Subscribable } from "../../platform/subscribable/subscribable";

/**
 * The listeners of one transport. The transport hooks into its host channel when the first listener
 * comes and unhooks when the last one goes; a throwing listener never reaches the host channel.
 */
export class TransportListeners extends Subscribable<[text: string]> {
  constructor(
    private readonly tag: string,
    private readonly hook: () => void,
    private readonly unhook: () => void,
  ) {
    super();
  }

  /** Adds `listener`; each call adds one more, also for a listener already added. */
  override subscribe(listener: (text: string) => void): () => void {
    return super.subscribe((text) => {
      try {
        listener(text);
      } catch (error) {
        debugPrint(`${this.tag} A listener failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    });
  }

  /** Hands a received value to every listener; anything but a text is dropped. */
  deliver(data: unknown): void {
    if (typeof data !== "string") {
      debugPrint(`${this.tag} Dropped a message that is not a text`);
      return;
    }
    this.notify(data);
  }

  protected override onFirstSubscribe(): void {
    this.hook();
  }

  protected override onLastUnsubscribe(): void {
    this.unhook();
  }
}
