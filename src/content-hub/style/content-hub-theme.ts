import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { TavrinThemeBase } from "../../ui-kit/theme/theme-base";
import { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import type { ListToolbarBuilder } from "./list-toolbar-builder";
import type { TavrinListTileTheme } from "./list-tile-theme";

/**
 * What the content-page views need beyond the kit theme: list-tile looks, section insets and,
 * optionally, a tenant's own list toolbar. Added by each tenant as a theme extension and read through
 * `theme.contentHubTheme`.
 */
export class TavrinContentHubTheme extends TavrinThemeBase {
  /** Action rows of pages, lists and list menus. */
  readonly listTileTheme: TavrinListTileTheme;
  /** Action rows that head a structured content block. */
  readonly headerListTileTheme: TavrinListTileTheme;
  /** Replaces the list's own toolbar when given. */
  readonly listToolbarBuilder: ListToolbarBuilder | undefined;
  /** 15 left and right: item display texts and list item content. */
  readonly horizontalInsets = TavrinEdgeInsets.symmetric({ horizontal: 15 });
  /** 20 top and bottom: the category list of the filter sheet. */
  readonly verticalInsets = TavrinEdgeInsets.symmetric({ vertical: 20 });
  /** 15 left and right, 20 top and bottom: padded structured content, the list toolbar, the empty-list text. */
  readonly insets = TavrinEdgeInsets.symmetric({ horizontal: 15, vertical: 20 });

  constructor(
    listTileTheme: TavrinListTileTheme,
    headerListTileTheme: TavrinListTileTheme,
    { listToolbarBuilder }: { listToolbarBuilder?: ListToolbarBuilder | undefined } = {},
  ) {
    super();
    this.listTileTheme = listTileTheme;
    this.headerListTileTheme = headerListTileTheme;
    this.listToolbarBuilder = listToolbarBuilder;
  }
}

declare module "../../ui-kit/theme/theme-data" {
  interface TavrinThemeData {
    /**
     * The theme's content-hub extension: the first entry of `extensions` that is a
     * `TavrinContentHubTheme`. Throws `TavrinThemeExtensionMissingError` when there is none.
     */
    readonly contentHubTheme: TavrinContentHubTheme;
  }
}

// Gives every theme record the `contentHubTheme` getter. It lives with the extension class, so any
// record that holds such an extension was built with this module loaded.
Object.defineProperty(TavrinThemeData.prototype, "contentHubTheme", {
  configurable: true,
  get(this: TavrinThemeData): TavrinContentHubTheme {
    return this.requireExtension(TavrinContentHubTheme);
  },
});
