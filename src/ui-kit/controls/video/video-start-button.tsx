import type { JSX } from "preact";
import { useInteractionStates } from "../button/use-interaction-states";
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
  const { states, handlers } = useInteractionStates(false);
  const shade = states.has("pressed") ? 0.8 : states.has("hovered") || states.has("focused") ? 0.72 : 0.6;
  return (
    <button
      {...handlers}
      type="button"
      aria-label={label}
      data-tavrin-video-start=""
      onClick={onPress}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: "64px",
        height: "64px",
        margin: "0",
        padding: "0",
        border: "2px solid rgba(255, 255, 255, 0.9)",
        borderRadius: "50%",
        color: "#ffffff",
        background: `rgba(0, 0, 0, ${shade})`,
        // A white ring between dark ones, visible over a light picture as over a dark one.
        outline: states.has("focused") ? "3px solid #ffffff" : "none",
        outlineOffset: "2px",
        boxShadow: states.has("focused") ? "0 0 0 7px rgba(0, 0, 0, 0.85)" : "none",
        cursor: "pointer",
        pointerEvents: "auto",
        touchAction: "manipulation",
        webkitTapHighlightColor: "transparent",
      }}
    >
      <VideoControlIcon name="play" size={40} />
    </button>
  );
}
