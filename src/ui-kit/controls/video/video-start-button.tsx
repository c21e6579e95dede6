import type { JSX } from "preact";
import { videoClassNames } from "./video-class-names";
import { VideoControlIcon } from "./video-control-icons";

export interface VideoStartButtonProps {
  readonly label: string;
  readonly onPress: (event: JSX.TargetedMouseEvent<HTMLButtonElement>) => void;
}

/**
 * The large round play button in the middle of the picture before the first play: a white play sign
 * on a dark disc, which keeps it legible over any picture, with a visible keyboard focus.
 */
export function VideoStartButton({ label, onPress }: VideoStartButtonProps): JSX.Element {
  return (
    <button
      type="button"
      aria-label={label}
      data-tavrin-video-start=""
      onClick={onPress}
      class={videoClassNames.start}
    >
      <VideoControlIcon name="play" size={40} />
    </button>
  );
}
