/*
 * Draws the player's button pictures as inline SVG: the name picks a path from a table, and the
 * component places it in a fixed 24 by 24 view box. `size` changes only the outer width and
 * height, so at 40 the same path is simply drawn larger.
 */
import type { JSX } from "preact";

/** The pictures of the player's buttons. */
export type VideoControlIconName =
  "play" | "pause" | "volume" | "volumeOff" | "fullScreen" | "exitFullScreen";

/**
 * Coordinates must fit the 24 by 24 view box below. The `Record` type makes a new icon name
 * without a path a compile error.
 */
const paths: Readonly<Record<VideoControlIconName, string>> = {
  play: "M8 5v14l11-7z",
  pause: "M6 5h4v14H6zm8 0h4v14h-4z",
  volume:
    "M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z",
  volumeOff:
    "M16.5 12A4.5 4.5 0 0 0 14 8v2.18l2.45 2.45c.03-.2.05-.41.05-.63zM19 12c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12a9 9 0 0 0-7-8.77v2.06A7 7 0 0 1 19 12zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25A6.9 6.9 0 0 1 14 18.7v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z",
  fullScreen: "M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z",
  exitFullScreen: "M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z",
};

/** A square control picture (24 by default) in the current text colour; decorative (its button carries the name). */
export function VideoControlIcon({
  name,
  size = 24,
}: {
  readonly name: VideoControlIconName;
  readonly size?: number;
}): JSX.Element {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
    >
      <path d={paths[name]} />
    </svg>
  );
}
