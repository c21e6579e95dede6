import type { Color } from "../../ui-kit/theme/color";
import { HslColor } from "../../ui-kit/theme/hsl-color";
import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { TavrinContentHubTheme } from "./content-hub-theme";
import { TavrinListTileTheme } from "./list-tile-theme";
import type { ListToolbarBuilder } from "./list-toolbar-builder";
import { ondiraListToolbarBuilder } from "../views/list-items/toolbar/ondira-list-toolbar-builder";

function contentHubTheme(
  theme: TavrinThemeData,
  titleColor: Color,
  listToolbarBuilder: ListToolbarBuilder | undefined,
): TavrinContentHubTheme {
  const tile = (contentPadding: TavrinEdgeInsets) =>
    new TavrinListTileTheme({
      titleTextStyle: theme.typography.bodyMedium.copyWith({ color: titleColor }),
      subtitleTextStyle: theme.typography.labelMedium,
      contentPadding,
      minVerticalPadding: 0,
      minTileHeight: 40,
    });
  return new TavrinContentHubTheme(tile(TavrinEdgeInsets.all(15)), tile(TavrinEdgeInsets.zero), {
    // The primary colour with HSL lightness 0.7 (hue, saturation and alpha kept).
    defaultTagColor: HslColor.fromColor(theme.palette.primary.main).withLightness(0.7).toColor(),
    listToolbarBuilder,
  });
}

/** Ondira's extension: tile titles in the primary colour, and the Ondira list toolbar. */
export function ondiraContentHubTheme(theme: TavrinThemeData): TavrinContentHubTheme {
  return contentHubTheme(theme, theme.palette.primary.main, ondiraListToolbarBuilder);
}

/** Varenza's extension: tile titles in the background contrast colour; lists keep their own toolbar. */
export function varenzaContentHubTheme(theme: TavrinThemeData): TavrinContentHubTheme {
  return contentHubTheme(theme, theme.palette.background.contrast, undefined);
}
