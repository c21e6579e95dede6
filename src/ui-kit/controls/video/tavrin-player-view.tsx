import type { JSX } from "preact";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useChangeNotifications } from "../../../view-model/use-change-notifications";
import type { TavrinPlayerController } from "./tavrin-player-controller";
import { TavrinVideoControls } from "./tavrin-video-controls";
import type { TavrinVideoPlayerLabels } from "./video-player-labels";

/** Width divided by height of the player's box. */
export const videoBoxAspectRatio = 16 / 9;

export interface TavrinPlayerViewProps {
  readonly controller: TavrinPlayerController;
  readonly labels: TavrinVideoPlayerLabels;
}

/**
 * The player with controls: the video fitted inside a 16:9 box as wide as the space given, the
 * controls over it. While playing, the controls hide after the settings' delay without interaction
 * and come back on a tap, a pointer move or keyboard focus; while paused they stay.
 */
export function TavrinPlayerView({ controller, labels }: TavrinPlayerViewProps): JSX.Element {
  const boxRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const playback = controller.videoPlayerController;
  useChangeNotifications(playback);
  const playing = playback.state.isPlaying;
  const [lastActivity, setLastActivity] = useState(0);
  const [idle, setIdle] = useState(false);

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    return surface === null ? undefined : playback.attachView(surface);
  }, [playback]);

  // Restart the hiding countdown on each interaction while playing.
  useEffect(() => {
    setIdle(false);
    if (!playing || !controller.settings.showControls) return;
    const timer = setTimeout(() => setIdle(true), controller.settings.hideControlsAfterMs);
    return () => clearTimeout(timer);
  }, [playing, lastActivity, controller]);

  const wake = useCallback(() => setLastActivity((count) => count + 1), []);
  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const types = ["pointerdown", "pointermove", "keydown", "focusin"] as const;
    for (const type of types) box.addEventListener(type, wake);
    return () => {
      for (const type of types) box.removeEventListener(type, wake);
    };
  }, [wake]);
  const showControls = controller.settings.showControls;
  return (
    <div
      ref={boxRef}
      data-tavrin-video-box=""
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: "16 / 9",
        overflow: "hidden",
        background: "#000000",
      }}
    >
      <div ref={surfaceRef} style={{ position: "absolute", inset: "0" }} />
      {showControls ? (
        <TavrinVideoControls
          controller={controller}
          labels={labels}
          box={() => boxRef.current}
          visible={!playing || !idle}
        />
      ) : null}
    </div>
  );
}
