import type { JSX } from "preact";
import { useChangeNotifications } from "../../../view-model/use-change-notifications";
import { formatPlaybackSpeed, formatPlaybackTime } from "./playback-time";
import type { TavrinPlayerController } from "./tavrin-player-controller";
import { VideoControlButton } from "./video-control-button";
import { VideoControlIcon } from "./video-control-icons";
import type { TavrinVideoPlayerLabels } from "./video-player-labels";

export interface TavrinVideoControlsProps {
  readonly controller: TavrinPlayerController;
  readonly labels: TavrinVideoPlayerLabels;
  /** The player's box, which goes full screen. */
  readonly box: () => HTMLElement | null;
  readonly visible: boolean;
}

const barStyle: JSX.CSSProperties = {
  position: "absolute",
  left: "0",
  right: "0",
  bottom: "0",
  display: "flex",
  // Larger text (a WebView's text zoom) makes the row longer than the player is wide: the controls that
  // no longer fit go on a second line rather than past the player's edge.
  flexWrap: "wrap",
  alignItems: "center",
  gap: "4px",
  padding: "4px 8px",
  color: "#ffffff",
  background: "linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.75))",
  font: "12px/1.2 sans-serif",
};

/**
 * The controls over the video: play and pause, position and duration, a seeking slider, mute, the
 * speed choice and the full-screen toggle, each a real control with an Italian name. A playback
 * failure after the start shows an error sign in their place.
 */
export function TavrinVideoControls({
  controller,
  labels,
  box,
  visible,
}: TavrinVideoControlsProps): JSX.Element {
  const playback = controller.videoPlayerController;
  useChangeNotifications(playback);
  useChangeNotifications(controller);
  const state = playback.state;
  const { settings } = controller;
  if (state.errorDescription !== undefined) {
    return (
      <div role="alert" style={{ ...barStyle, justifyContent: "center", padding: "12px" }}>
        <span aria-hidden="true" style={{ fontSize: "18px" }}>
          ⚠
        </span>
        <span>{labels.playbackError}</span>
      </div>
    );
  }
  const duration = Number.isFinite(state.duration) ? state.duration : 0;
  const position = formatPlaybackTime(state.position);
  const total = formatPlaybackTime(duration);
  return (
    <div
      data-tavrin-video-controls={visible ? "shown" : "hidden"}
      style={{ ...barStyle, opacity: visible ? "1" : "0", transition: "opacity 200ms" }}
    >
      <VideoControlButton
        label={state.isPlaying ? labels.pause : labels.play}
        onPress={() => {
          if (state.isPlaying) playback.pause();
          else void playback.play().catch(() => {});
        }}
      >
        <VideoControlIcon name={state.isPlaying ? "pause" : "play"} />
      </VideoControlButton>
      <span aria-hidden="true" style={{ flex: "none", fontVariantNumeric: "tabular-nums" }}>
        {`${position} / ${total}`}
      </span>
      <input
        type="range"
        aria-label={labels.position}
        aria-valuetext={labels.positionOf(position, total)}
        min={0}
        max={duration}
        step="any"
        value={Math.min(state.position, duration)}
        disabled={duration === 0}
        onInput={(event) => playback.seekTo(Number(event.currentTarget.value))}
        style={{ flex: "1 1 auto", minWidth: "40px", margin: "0 4px", accentColor: "#ffffff" }}
      />
      {settings.allowMuting ? (
        <VideoControlButton
          label={labels.mute}
          pressed={state.isMuted}
          onPress={() => playback.setMuted(!state.isMuted)}
        >
          <VideoControlIcon name={state.isMuted ? "volumeOff" : "volume"} />
        </VideoControlButton>
      ) : null}
      {settings.allowPlaybackSpeedChanging ? (
        <select
          aria-label={labels.speed}
          value={String(state.playbackSpeed)}
          onChange={(event) => playback.setPlaybackSpeed(Number(event.currentTarget.value))}
          style={{
            flex: "none",
            height: "32px",
            color: "#ffffff",
            background: "rgba(0, 0, 0, 0.6)",
            border: "1px solid rgba(255, 255, 255, 0.7)",
            borderRadius: "4px",
            font: "inherit",
          }}
        >
          {settings.playbackSpeeds.map((speed) => (
            <option key={speed} value={String(speed)}>
              {formatPlaybackSpeed(speed)}
            </option>
          ))}
        </select>
      ) : null}
      {controller.canEnterFullScreen ? (
        <VideoControlButton
          label={labels.fullScreen}
          pressed={controller.isFullScreen}
          onPress={() => {
            const element = box();
            if (element !== null) void controller.toggleFullScreen(element).catch(() => {});
          }}
        >
          <VideoControlIcon name={controller.isFullScreen ? "exitFullScreen" : "fullScreen"} />
        </VideoControlButton>
      ) : null}
    </div>
  );
}
