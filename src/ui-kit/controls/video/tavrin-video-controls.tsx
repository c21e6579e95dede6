import type { JSX, Ref } from "preact";
import { useSubscribable } from "../../../platform/subscribable/use-subscribable";
import { formatPlaybackSpeed, formatPlaybackTime } from "./playback-time";
import type { TavrinPlayerController } from "./tavrin-player-controller";
import { videoClassNames } from "./video-class-names";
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
  useSubscribable(playback);
  useSubscribable(controller);
  useSubscribable(visibility);
  const visible = visibility.visible;
  const state = playback.state;
  const { settings } = controller;
  if (state.errorDescription !== undefined) {
    return (
      <div role="alert" class={`${videoClassNames.bar} ${videoClassNames.barError}`}>
        <span aria-hidden="true" class={videoClassNames.errorSign}>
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
    <div class={videoClassNames.bar} data-tavrin-video-controls={visible ? "shown" : "hidden"}>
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
      <span aria-hidden="true" class={videoClassNames.time}>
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
        class={videoClassNames.position}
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
          class={videoClassNames.speed}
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
