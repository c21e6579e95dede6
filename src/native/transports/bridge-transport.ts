/**
 * One way of moving message texts between the module and its host. A transport only moves texts;
 * reading them is the messenger's job. A transport delivers to its listeners only what arrived
 * through its own channel to the host, and never throws into the sender.
 */
export interface BridgeTransport {
  /** Sends one message text to the host. May throw when the host side has gone away. */
  post(text: string): void;
  /** Calls `listener` with every message text from the host; returns a function that stops it. */
  onMessage(listener: (text: string) => void): () => void;
}
