import { ViewWidget } from "../../../view-model/view-widget";
import { TavrinVideoPlayer } from "../../../ui-kit/controls/video/tavrin-video-player";
import type { DynamicPageVideoBlock } from "../../models/blocks/dynamic-page-video-block";
import { CHVideoPlayerViewModel } from "./ch-video-player-view-model";

/** Props of `CHVideoPlayerBlockView`. */
export interface CHVideoPlayerBlockViewProps {
  /** The video block, with the video's address. */
  readonly block: DynamicPageVideoBlock;
}

/** A video block: the kit's video player for its address, hosted with a stateless view model. */
export function CHVideoPlayerBlockView({ block }: CHVideoPlayerBlockViewProps) {
  return (
    <ViewWidget
      createViewModel={CHVideoPlayerBlockView.createViewModel}
      context={undefined}
      builder={(_context, _viewModel) => <TavrinVideoPlayer url={block.url} />}
    />
  );
}

CHVideoPlayerBlockView.createViewModel = (): CHVideoPlayerViewModel => new CHVideoPlayerViewModel();
