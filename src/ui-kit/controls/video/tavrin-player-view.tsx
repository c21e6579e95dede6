import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useSubscribable } from "../../../platform/subscribable/use-subscribable";
import type { TimerPort } from "../../../platform/timer/timer-port";
import type { TavrinPlayerController } from "./tavrin-player-controller";
import { TavrinVideoControls } from "./tavrin-video-controls";
import { useScrollportHeight } from "./use-scrollport-height";
import { useVideoControlsVisibility } from "./use-video-controls-visibility";
import { videoClassNames, videoMaxHeightProperty } from "./video-class-names";
import type { TavrinVideoPlayerLabels } from "./video-player-labels";
import { VideoStartButton } from "./video-start-button";

export interface TavrinPlayerViewProps {
  readonly controller: TavrinPlayerController;
  readonly labels: TavrinVideoPlayerLabels;
  /** Timers of the controls' hiding (the platform's by default). */
  readonly timer?: TimerPort | undefined;
}

/**
 * The player with controls: the video fitted inside a 16:9 box as wide as the space given, never
 * taller than the box the page scrolls in (or the screen), so that in landscape the whole player with
 * its controls shows at once and the picture is letterboxed inside. Over the video: a large play
 * button in the middle until the first play, and the control bar at the bottom. A tap on the picture
 * plays or pauses; while playing, the controls hide after the settings' delay without interaction and
 * come back on a tap, a pointer move or keyboard focus, which a tap on the hidden controls' picture
 * only does.
 */
export function TavrinPlayerView({ controller, labels, timer }: TavrinPlayerViewProps): JSX.Element {
  const boxRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const playToggleRef = useRef<HTMLButtonElement>(null);
  const focusPlayToggle = useRef(false);
  const started = useRef(false);
  const playback = controller.videoPlayerController;
  useSubscribable(playback);
  const { isPlaying, errorDescription } = playback.state;
  if (isPlaying) started.current = true;
  const { settings } = controller;
  const visibility = useVideoControlsVisibility(boxRef, isPlaying, settings.hideControlsAfterMs, timer);
  const scrollportHeight = useScrollportHeight(boxRef);

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    return surface === null ? undefined : playback.attachView(surface);
  }, [playback]);

  // The large button leaves with the first play; keyboard focus on it moves on to the bar's toggle.
  useLayoutEffect(() => {
    if (!started.current || !focusPlayToggle.current) return;
    focusPlayToggle.current = false;
    playToggleRef.current?.focus();
  });

  const togglePlayback = () => {
    if (playback.state.isPlaying) playback.pause();
    else void playback.play().catch(() => {});
  };
  const showControls = settings.showControls;
  const showStart = showControls && !started.current && errorDescription === undefined;
  const maxHeight =
    scrollportHeight === undefined
      ? undefined
      : `${videoMaxHeightProperty}:min(100vh, ${scrollportHeight}px)`;
  return (
    <div ref={boxRef} class={videoClassNames.box} data-tavrin-video-box="" style={maxHeight}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut; the keyboard has the play buttons */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture itself, not a control of its own */}
      <div
        ref={surfaceRef}
        class={videoClassNames.surface}
        data-tavrin-video-surface=""
        data-controls={visibility.visible ? "shown" : "hidden"}
        onClick={() => {
          if (visibility.pictureTapped()) togglePlayback();
        }}
      />
      {showControls ? (
        // Lets taps through to the picture except where a control is.
        <div class={videoClassNames.layers}>
          <div class={videoClassNames.barAllowance} />
          <div class={videoClassNames.middle}>
            {showStart ? (
              <VideoStartButton
                label={labels.play}
                onPress={(event) => {
                  focusPlayToggle.current =
                    event.currentTarget.ownerDocument.activeElement === event.currentTarget;
                  visibility.activity();
                  togglePlayback();
                }}
              />
            ) : null}
          </div>
          <TavrinVideoControls
            controller={controller}
            labels={labels}
            box={() => boxRef.current}
            visibility={visibility}
            hasPlayToggle={started.current}
            playToggleRef={playToggleRef}
          />
        </div>
      ) : null}
    </div>
  );
}
