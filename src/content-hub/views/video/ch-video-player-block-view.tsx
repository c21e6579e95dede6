import { ViewWidget } from "../../../view-model/view-widget";
import { TavrinVideoPlayer } from "../../../ui-kit/controls/video/tavrin-video-player";
import type { DynamicPageVideoBlock } from "../../models/blocks/dynamic-page-video-block";
import { chClass } from "../../style/sheet/class-names";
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
      builder={(_context, _viewModel) => (
        // The player is as wide as the column that holds it.
        <div class={chClass.fill}>
          <TavrinVideoPlayer url={block.url} />
        </div>
      )}
    />
  );
}

CHVideoPlayerBlockView.createViewModel = (): CHVideoPlayerViewModel => new CHVideoPlayerViewModel();
