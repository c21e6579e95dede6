import type { TavrinOrientationLock } from "./player-settings";

/** The platform's full-screen and orientation facilities, as the player uses them. */
export interface TavrinFullScreenHost {
  /** Whether an element can be shown in full screen here. */
  isAvailable(): boolean;
  /** Shows `element` in full screen (the system bars hide). */
  enter(element: HTMLElement): Promise<void>;
  /** Leaves full screen, if an element is in it. */
  exit(): Promise<void>;
  isFullScreen(element: HTMLElement): boolean;
  /** Tells `listener` whenever an element enters or leaves full screen; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Locks the screen orientation; rejects where the platform refuses. */
  lockOrientation(lock: TavrinOrientationLock): Promise<void>;
}
