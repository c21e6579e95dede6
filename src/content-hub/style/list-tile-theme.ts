import type { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import type { TavrinTextStyle } from "../../ui-kit/theme/parts/text-style";

/** The look of the list tiles of content pages. */
export class TavrinListTileTheme {
  readonly titleTextStyle: TavrinTextStyle;
  readonly subtitleTextStyle: TavrinTextStyle;
  readonly contentPadding: TavrinEdgeInsets;
  /** Least space above and below the tile's texts. */
  readonly minVerticalPadding: number;
  /** Least height of a tile. */
  readonly minTileHeight: number;

  constructor(options: {
    titleTextStyle: TavrinTextStyle;
    subtitleTextStyle: TavrinTextStyle;
    contentPadding: TavrinEdgeInsets;
    minVerticalPadding: number;
    minTileHeight: number;
  }) {
    this.titleTextStyle = options.titleTextStyle;
    this.subtitleTextStyle = options.subtitleTextStyle;
    this.contentPadding = options.contentPadding;
    this.minVerticalPadding = options.minVerticalPadding;
    this.minTileHeight = options.minTileHeight;
  }
}
