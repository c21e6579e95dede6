/*
 * Test doubles for the video player's playback and full-screen dependencies, which play no media
 * and call no browser API. The controllers and the full-screen host log the requests made of them
 * in `calls`, in order, so a test can check the sequence as well as the effect. A request updates
 * the fake's state first and then notifies subscribers, while initialisation stays pending until
 * the test ends it.
 */
import { Subscribable } from "../../../../platform/subscribable/subscribable";
import type { TavrinFullScreenHost } from "../full-screen-host";
import type { TavrinOrientationLock } from "../player-settings";
import type {
  TavrinVideoFacility,
  TavrinVideoPlaybackController,
  TavrinVideoPlaybackState,
  TavrinVideoSourceOptions,
} from "../tavrin-video-facility";

/** A playback controller whose initialisation the test settles by hand; records what was done to it. */
export class FakePlaybackController extends Subscribable implements TavrinVideoPlaybackController {
  readonly calls: string[] = [];
  state: TavrinVideoPlaybackState = {
    isPlaying: false,
    position: 0,
    duration: 90,
    isMuted: false,
    playbackSpeed: 1,
    errorDescription: undefined,
  };
  /**
   * Unset until `initialize` runs; a second `initialize` replaces it, and the first promise then
   * never settles.
   */
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  constructor(
    readonly uri: URL,
    readonly options: TavrinVideoSourceOptions,
  ) {
    super();
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends the pending initialisation, successfully or with `error`. */
  finishInitialization(error?: unknown): void {
    // An explicit `undefined` also counts as success, and a call before `initialize` does nothing.
    if (error === undefined) this.settle?.resolve();
    else this.settle?.reject(error);
  }

  play(): Promise<void> {
    this.calls.push("play");
    this.change({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push("pause");
    this.change({ isPlaying: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    // The target is not clamped: `seekTo(120)` gives position 120 although the duration is 90.
    this.change({ position: seconds });
  }

  setMuted(muted: boolean): void {
    this.calls.push(`setMuted ${muted}`);
    this.change({ isMuted: muted });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`setPlaybackSpeed ${speed}`);
    this.change({ playbackSpeed: speed });
  }

  attachView(_container: HTMLElement): () => void {
    this.calls.push("attachView");
    return () => this.calls.push("detachView");
  }

  override dispose(): void {
    this.calls.push("dispose");
    super.dispose();
  }

  change(changes: Partial<TavrinVideoPlaybackState>): void {
    // Builds a new object, so a state read earlier keeps its old values; fields left out of
    // `changes` carry over.
    this.state = { ...this.state, ...changes };
    this.notify();
  }
}

/** A facility that hands out `FakePlaybackController`s and keeps them for the test. */
export class FakeVideoFacility implements TavrinVideoFacility {
  readonly controllers: FakePlaybackController[] = [];

  createNetworkController(uri: URL, options: TavrinVideoSourceOptions): FakePlaybackController {
    const controller = new FakePlaybackController(uri, options);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakePlaybackController {
    const controller = this.controllers.at(-1);
    // Throwing here makes a test that looks too early fail at the cause, not later on an undefined
    // controller.
    if (controller === undefined) throw new Error("no controller was created");
    return controller;
  }
}

/** A full-screen host that records requests; `leaveBySystem` plays the user leaving with the back gesture. */
export class FakeFullScreenHost implements TavrinFullScreenHost {
  readonly calls: string[] = [];
  available = true;
  refuseLocks = false;
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();

  isAvailable(): boolean {
    return this.available;
  }

  async enter(element: HTMLElement): Promise<void> {
    this.calls.push("enter");
    // Set before notifying, so that a listener calling `isFullScreen` sees the new element.
    this.element = element;
    this.notify();
  }

  async exit(): Promise<void> {
    this.calls.push("exit");
    this.element = undefined;
    this.notify();
  }

  /**
   * Leaves no entry in `calls`, which lets a test tell this from the player's own `exit`.
   */
  leaveBySystem(): void {
    this.element = undefined;
    this.notify();
  }

  isFullScreen(element: HTMLElement): boolean {
    return this.element === element;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async lockOrientation(lock: TavrinOrientationLock): Promise<void> {
    this.calls.push(`lock ${lock}`);
    // The refused request is already logged, and being in an async method the throw reaches the
    // caller as a rejection.
    if (this.refuseLocks) throw new Error("NotSupportedError");
  }

  private notify(): void {
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
