/** A device orientation the player may allow. */
export type TavrinDeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** The playback speeds offered, slowest first. */
export const tavrinPlaybackSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** How the player with controls behaves. */
export interface TavrinPlayerSettings {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControls: boolean;
  readonly allowFullScreen: boolean;
  readonly allowMuting: boolean;
  readonly allowPlaybackSpeedChanging: boolean;
  readonly playbackSpeeds: readonly number[];
  /** Controls hide after this long without interaction while playing. */
  readonly hideControlsAfterMs: number;
  /** Allowed while in full screen (the system bars are hidden there). */
  readonly deviceOrientationsOnEnterFullScreen: readonly TavrinDeviceOrientation[];
  /** Allowed after leaving full screen (the system bars show again). */
  readonly deviceOrientationsAfterFullScreen: readonly TavrinDeviceOrientation[];
}

/** The kit's player: the user starts playback, no looping, landscape in full screen, portrait after it. */
export const tavrinPlayerSettings: TavrinPlayerSettings = {
  autoPlay: false,
  looping: false,
  showControls: true,
  allowFullScreen: true,
  allowMuting: true,
  allowPlaybackSpeedChanging: true,
  playbackSpeeds: tavrinPlaybackSpeeds,
  hideControlsAfterMs: 3000,
  deviceOrientationsOnEnterFullScreen: ["landscapeRight", "landscapeLeft"],
  deviceOrientationsAfterFullScreen: ["portraitUp"],
};

/** The screen-orientation lock that allows exactly `orientations` (as near as a browser lock can). */
export type TavrinOrientationLock =
  "any" | "landscape" | "portrait" | "portrait-primary" | "portrait-secondary";

export function orientationLockOf(orientations: readonly TavrinDeviceOrientation[]): TavrinOrientationLock {
  const set = new Set(orientations);
  const landscape = set.has("landscapeLeft") || set.has("landscapeRight");
  const portrait = set.has("portraitUp") || set.has("portraitDown");
  if (landscape && portrait) return "any";
  // Which landscape side is the browser's "primary" one depends on the device, so either side locks to both.
  if (landscape) return "landscape";
  if (portrait) {
    if (set.has("portraitUp") && set.has("portraitDown")) return "portrait";
    return set.has("portraitUp") ? "portrait-primary" : "portrait-secondary";
  }
  return "any";
}
