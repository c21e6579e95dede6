import type { JSX } from "preact";
import type { TimerPort } from "../../../platform/timer/timer-port";
import { CircularProgressIndicator } from "../../../platform/ui/circular-progress-indicator";
import { useViewContext } from "../../../platform/view-context/view-context";
import { ChangeBuilder } from "../../../view-model/change-builder";
import { ViewWidget } from "../../../view-model/view-widget";
import { useTavrinTheme } from "../../app/tavrin-theme";
import { useMaterialTheme } from "../../app/use-material-theme";
import { documentFullScreenHost } from "./document-full-screen-host";
import type { TavrinFullScreenHost } from "./full-screen-host";
import { htmlVideoFacility } from "./html-video-facility";
import { TavrinPlayerView } from "./tavrin-player-view";
import type { TavrinVideoFacility } from "./tavrin-video-facility";
import { TavrinVideoPlayerViewModel } from "./tavrin-video-player-view-model";
import { videoClassNames } from "./video-class-names";
import { type TavrinVideoPlayerLabels, tavrinVideoPlayerLabels } from "./video-player-labels";

/** The text shown in place of a video that could not be prepared. */
export const videoErrorText = "Error loading video";

/** Props of `TavrinVideoPlayer`; attributes it does not consume go to its outer box. */
export interface TavrinVideoPlayerProps extends Omit<JSX.HTMLAttributes<HTMLDivElement>, "children"> {
  /** The video's address. Read once: a later address keeps showing the first video. */
  readonly url: string;
  /** The platform player (the browser's `<video>` by default). */
  readonly facility?: TavrinVideoFacility | undefined;
  /** Full screen and orientation (the document's by default). */
  readonly fullScreenHost?: TavrinFullScreenHost | undefined;
  readonly labels?: TavrinVideoPlayerLabels | undefined;
  /** Timers of the controls' hiding (the platform's by default). */
  readonly timer?: TimerPort | undefined;
}

function VideoPlayerArea({
  viewModel,
  labels,
  timer,
}: {
  readonly viewModel: TavrinVideoPlayerViewModel;
  readonly labels: TavrinVideoPlayerLabels;
  readonly timer: TimerPort | undefined;
}): JSX.Element {
  const theme = useTavrinTheme();
  const material = useMaterialTheme(theme);
  const { isInitialized, playerController, hasError } = viewModel;
  if (isInitialized && playerController !== undefined && !hasError) {
    return <TavrinPlayerView controller={playerController} labels={labels} timer={timer} />;
  }
  if (hasError) {
    return (
      <div class={videoClassNames.status} data-tavrin-video="error">
        {videoErrorText}
      </div>
    );
  }
  return (
    <div class={videoClassNames.status} data-tavrin-video="loading">
      <CircularProgressIndicator color={material.colorScheme.primary.toCss()} label={labels.loading} />
    </div>
  );
}

/**
 * Plays a network video inside a page: a progress indicator while the player is prepared, then the
 * player with controls in a 16:9 box as wide as the space given (no taller than the space the page
 * scrolls in), or "Error loading video". Playback starts only when the user asks for it.
 */
export function TavrinVideoPlayer(props: TavrinVideoPlayerProps): JSX.Element {
  const { url, facility, fullScreenHost, labels = tavrinVideoPlayerLabels, timer, ...rest } = props;
  const context = useViewContext();
  return (
    <div {...rest} data-tavrin-video-player="">
      <ViewWidget
        context={context}
        createViewModel={() =>
          new TavrinVideoPlayerViewModel(url, {
            facility: facility ?? htmlVideoFacility,
            fullScreenHost: fullScreenHost ?? documentFullScreenHost(),
          })
        }
        builder={(viewContext, viewModel) => (
          <ChangeBuilder
            viewModel={viewModel}
            context={viewContext}
            builder={(_context, model) => <VideoPlayerArea viewModel={model} labels={labels} timer={timer} />}
          />
        )}
      />
    </div>
  );
}
