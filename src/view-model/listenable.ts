import type { ChangeListener } from "./view-model";

/** A change-notification source: `subscribe` adds a listener and returns the function that removes it. */
export interface Listenable {
  subscribe(listener: ChangeListener): () => void;
}
