import type { JSX, Ref } from "preact";
import { prefersReducedMotion } from "../../../platform/ui/reduced-motion";
import { useChangeNotifications } from "../../../view-model/use-change-notifications";
import { formatPlaybackSpeed, formatPlaybackTime } from "./playback-time";
import type { TavrinPlayerController } from "./tavrin-player-controller";
import { VideoControlButton } from "./video-control-button";
import { VideoControlIcon } from "./video-control-icons";
import type { VideoControlsVisibility } from "./video-controls-visibility";
import type { TavrinVideoPlayerLabels } from "./video-player-labels";

export interface TavrinVideoControlsProps {
  readonly controller: TavrinPlayerController;
  readonly labels: TavrinVideoPlayerLabels;
  /** The player's box, which goes full screen. */
  readonly box: () => HTMLElement | null;
  readonly visibility: VideoControlsVisibility;
  /**
   * Whether the bar has its own play and pause button; before the first play the large button in
   * the middle of the picture stands in for it.
   */
  readonly hasPlayToggle: boolean;
  readonly playToggleRef?: Ref<HTMLButtonElement> | undefined;
}

const barStyle: JSX.CSSProperties = {
  display: "flex",
  // Larger text (a WebView's text zoom) makes the row longer than the player is wide: the controls that
  // no longer fit go on a second line rather than past the player's edge. At normal text size they
  // take one line, the slider giving up its width first.
  flexWrap: "wrap",
  // A wrapped control goes to the right edge, where the row's last controls are.
  justifyContent: "flex-end",
  alignItems: "center",
  gap: "4px",
  padding: "2px 4px",
  color: "#ffffff",
  // The scrim fades in over the bar's top edge and is dark behind every line of controls, so their
  // texts keep their contrast over a light picture.
  background: "linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.72) 16px)",
  font: "12px/1.2 sans-serif",
  pointerEvents: "auto",
};

/**
 * The controls over the video: play and pause, position and duration, a seeking slider, mute, the
 * speed choice and the full-screen toggle, each a real control with an Italian name. They show or hide
 * as `visibility` says (a short fade, none with reduced motion); hidden, they stay reachable by the
 * keyboard, whose focus brings them back. A playback failure after the start shows an error sign in
 * their place.
 */
export function TavrinVideoControls({
  controller,
  labels,
  box,
  visibility,
  hasPlayToggle,
  playToggleRef,
}: TavrinVideoControlsProps): JSX.Element {
  const playback = controller.videoPlayerController;
  useChangeNotifications(playback);
  useChangeNotifications(controller);
  useChangeNotifications(visibility);
  const visible = visibility.visible;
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
      style={{
        ...barStyle,
        opacity: visible ? "1" : "0",
        // Hidden controls let taps through to the picture, which brings them back.
        pointerEvents: visible ? "auto" : "none",
        transition: prefersReducedMotion() ? "none" : "opacity 200ms",
      }}
    >
      {hasPlayToggle ? (
        <VideoControlButton
          label={state.isPlaying ? labels.pause : labels.play}
          buttonRef={playToggleRef}
          onPress={() => {
            if (state.isPlaying) playback.pause();
            else void playback.play().catch(() => {});
          }}
        >
          <VideoControlIcon name={state.isPlaying ? "pause" : "play"} />
        </VideoControlButton>
      ) : null}
      <span aria-hidden="true" style={{ flex: "none", margin: "0 4px", fontVariantNumeric: "tabular-nums" }}>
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
        // No width of its own (a range input asks for about 130 px), so it only takes what is left.
        style={{ flex: "1 1 0", width: "0", minWidth: "48px", margin: "0 4px", accentColor: "#ffffff" }}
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
          // Its list may be open from the press or key on: the controls stay until a choice or blur.
          onPointerDown={() => visibility.setHold("menu", true)}
          onKeyDown={() => visibility.setHold("menu", true)}
          onChange={(event) => {
            visibility.setHold("menu", false);
            playback.setPlaybackSpeed(Number(event.currentTarget.value));
          }}
          onBlur={() => visibility.setHold("menu", false)}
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
