/*
 * Plays a network video through one `<video>` element and publishes its state as snapshots. Events
 * of the element lead to `update`, which takes a new snapshot with `read` and notifies
 * subscribers; commands such as `play` act on the element alone and reach the state through the
 * events they cause. `initialize` sets the source, so nothing loads before it is called. `dispose`
 * ends both the events and the element's use.
 */
import { Subscribable } from "../../../platform/subscribable/subscribable";
import type {
  TavrinVideoFacility,
  TavrinVideoPlaybackController,
  TavrinVideoPlaybackState,
  TavrinVideoSourceOptions,
} from "./tavrin-video-facility";
import { VideoLoadError } from "./video-load-error";

/**
 * The events after which a snapshot may differ; a new field in `read` needs its event here, or
 * subscribers see it late.
 */
const stateEvents = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "seeked",
  "play",
  "pause",
  "ended",
  "volumechange",
  "ratechange",
  "error",
] as const;

/**
 * The `readyState` from which duration and dimensions are known.
 */
const haveMetadata = 1;

/**
 * Code 0 and an empty message stand in when the element holds no error.
 */
function mediaErrorOf(video: HTMLVideoElement): VideoLoadError {
  const error = video.error;
  return new VideoLoadError(error?.code ?? 0, error?.message ?? "");
}

/**
 * One HTML `<video>`, made detached and placed into the player's box by `attachView`: metadata
 * preloaded only, no autoplay, no loop, inline playback, no built-in controls. Unless background
 * playback is allowed, it pauses when the page is hidden.
 */
export class HtmlVideoPlaybackController extends Subscribable implements TavrinVideoPlaybackController {
  private readonly video: HTMLVideoElement;
  private readonly uri: URL;
  private readonly detach: () => void;
  private current: TavrinVideoPlaybackState;
  private initializing: Promise<void> | undefined;
  /**
   * Separates a failure to load, which rejects `initialize`, from a later playback error, which
   * appears in the state.
   */
  private initialized = false;

  constructor(uri: URL, options: TavrinVideoSourceOptions, doc: Document = document) {
    super();
    this.uri = uri;
    const video = doc.createElement("video");
    video.preload = "metadata";
    video.autoplay = false;
    video.loop = false;
    video.controls = false;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.disablePictureInPicture = true;
    Object.assign(video.style, {
      display: "block",
      width: "100%",
      height: "100%",
      objectFit: "contain",
      background: "#000",
    });
    this.video = video;
    // Gives `state` a value before the first event; the element has no source yet, so its duration
    // is NaN.
    this.current = this.read();
    const onChange = () => this.update();
    for (const type of stateEvents) video.addEventListener(type, onChange);
    // Only pauses: playback does not resume when the page shows again.
    const onVisibility = () => {
      if (doc.visibilityState === "hidden") video.pause();
    };
    if (!options.allowBackgroundPlayback) doc.addEventListener("visibilitychange", onVisibility);
    this.detach = () => {
      for (const type of stateEvents) video.removeEventListener(type, onChange);
      // Harmless when background playback is allowed and the listener was never added.
      doc.removeEventListener("visibilitychange", onVisibility);
    };
  }

  get state(): TavrinVideoPlaybackState {
    return this.current;
  }

  /** The element itself, for the player view's full-screen fallbacks and for tests. */
  get element(): HTMLVideoElement {
    return this.video;
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so the source is set once; after a failure they get the
    // same rejection.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.video;
      // Removes both listeners first, so whichever event comes first decides the result.
      const settle = (failed: boolean) => {
        video.removeEventListener("loadedmetadata", onMetadata);
        video.removeEventListener("error", onError);
        if (failed) reject(mediaErrorOf(video));
        else {
          this.initialized = true;
          resolve();
        }
      };
      const onMetadata = () => settle(false);
      const onError = () => settle(true);
      // Added before the source is set, so neither outcome can be missed.
      video.addEventListener("loadedmetadata", onMetadata);
      video.addEventListener("error", onError);
      video.src = this.uri.href;
      video.load();
      if (video.readyState >= haveMetadata) settle(false);
    });
    return this.initializing;
  }

  play(): Promise<void> {
    return this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    const duration = this.video.duration;
    // The duration is NaN before the metadata and infinite for a live stream; neither gives an
    // upper limit.
    const limit = Number.isFinite(duration) ? duration : Number.POSITIVE_INFINITY;
    // In a video of 60 seconds, 75 becomes 60 and -5 becomes 0.
    this.video.currentTime = Math.min(Math.max(0, seconds), limit);
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  setPlaybackSpeed(speed: number): void {
    this.video.playbackRate = speed;
  }

  attachView(container: HTMLElement): () => void {
    if (this.isDisposed) return () => {};
    container.appendChild(this.video);
    return () => {
      // If the element has since moved to another container, an old release function leaves it
      // there.
      if (this.video.parentNode === container) container.removeChild(this.video);
    };
  }

  /** Stops playback and lets go of the source (pause, drop `src`, `load()`), then of the element. */
  override dispose(): void {
    if (this.isDisposed) return;
    // Goes first, so the pause and the emptied source below cause no further notifications.
    this.detach();
    const video = this.video;
    video.pause();
    video.removeAttribute("src");
    video.load();
    video.remove();
    super.dispose();
  }

  private read(): TavrinVideoPlaybackState {
    const video = this.video;
    const failed = this.initialized && video.error !== null;
    return {
      isPlaying: !video.paused && !video.ended,
      position: video.currentTime,
      duration: video.duration,
      isMuted: video.muted,
      playbackSpeed: video.playbackRate,
      errorDescription: failed ? mediaErrorOf(video).message : undefined,
    };
  }

  private update(): void {
    if (this.isDisposed) return;
    this.current = this.read();
    this.notify();
  }
}

/** The browser's video player. */
export const htmlVideoFacility: TavrinVideoFacility = {
  createNetworkController: (uri, options) => new HtmlVideoPlaybackController(uri, options),
};
