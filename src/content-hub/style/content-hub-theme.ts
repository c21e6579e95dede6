import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { TavrinThemeBase } from "../../ui-kit/theme/theme-base";
import type { Color } from "../../ui-kit/theme/color";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import type { ListToolbarBuilder } from "./list-toolbar-builder";
import type { TavrinListTileTheme } from "./list-tile-theme";

/**
 * What the content-page views need beyond the kit theme: list-tile looks, section insets and,
 * optionally, a tenant's own list toolbar. Added by each tenant as a theme extension (`contentHubThemeOf`).
 */
export class TavrinContentHubTheme extends TavrinThemeBase {
  /** Action rows of pages, lists and list menus. */
  readonly listTileTheme: TavrinListTileTheme;
  /** Action rows that head a structured content block. */
  readonly headerListTileTheme: TavrinListTileTheme;
  /** Replaces the list's own toolbar when given. */
  readonly listToolbarBuilder: ListToolbarBuilder | undefined;
  /** The colour of a tag block without a colour of its own. */
  readonly defaultTagColor: Color;
  /** 15 left and right: item display texts and list item content. */
  readonly horizontalInsets = TavrinEdgeInsets.symmetric({ horizontal: 15 });
  /** 20 top and bottom: the category list of the filter sheet. */
  readonly verticalInsets = TavrinEdgeInsets.symmetric({ vertical: 20 });
  /** 15 left and right, 20 top and bottom: padded structured content, the list toolbar, the empty-list text. */
  readonly insets = TavrinEdgeInsets.symmetric({ horizontal: 15, vertical: 20 });

  constructor(
    listTileTheme: TavrinListTileTheme,
    headerListTileTheme: TavrinListTileTheme,
    {
      defaultTagColor,
      listToolbarBuilder,
    }: { defaultTagColor: Color; listToolbarBuilder?: ListToolbarBuilder | undefined },
  ) {
    super();
    this.listTileTheme = listTileTheme;
    this.headerListTileTheme = headerListTileTheme;
    this.defaultTagColor = defaultTagColor;
    this.listToolbarBuilder = listToolbarBuilder;
  }
}

/**
 * The theme's content-hub extension: the first entry of `extensions` that is a `TavrinContentHubTheme`.
 * Throws `TavrinThemeExtensionMissingError` when there is none. Views on a page screen take it from the
 * screen's context instead (`contentHubTheme`).
 */
export function contentHubThemeOf(theme: TavrinThemeData): TavrinContentHubTheme {
  return theme.requireExtension(TavrinContentHubTheme);
}
