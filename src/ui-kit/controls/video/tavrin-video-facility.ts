import type { ChangeSource } from "../../../platform/subscribable/subscribable";

/** How a network source is opened. */
export interface TavrinVideoSourceOptions {
  /** Play alongside other apps' audio instead of taking the audio focus. */
  readonly mixWithOthers: boolean;
  /** Keep playing while the page is hidden. */
  readonly allowBackgroundPlayback: boolean;
}

/** What a playback controller reports; times in seconds. */
export interface TavrinVideoPlaybackState {
  readonly isPlaying: boolean;
  readonly position: number;
  /** `NaN` while unknown, `Infinity` for a live stream. */
  readonly duration: number;
  readonly isMuted: boolean;
  readonly playbackSpeed: number;
  /** Set when playback failed after a successful start. */
  readonly errorDescription: string | undefined;
}

/**
 * Plays one network video. `initialize` connects to the source and reads its size and duration
 * without starting playback; `dispose` releases the player. It notifies on every change of `state`.
 */
export interface TavrinVideoPlaybackController extends ChangeSource {
  readonly state: TavrinVideoPlaybackState;
  /** Resolves once the video's metadata is known; rejects when the source cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
  setPlaybackSpeed(speed: number): void;
  /** Shows the picture inside `container`; returns the function that takes it out again. */
  attachView(container: HTMLElement): () => void;
  dispose(): void;
}

/** The platform's video player, behind the one operation the kit uses. */
export interface TavrinVideoFacility {
  createNetworkController(uri: URL, options: TavrinVideoSourceOptions): TavrinVideoPlaybackController;
}
