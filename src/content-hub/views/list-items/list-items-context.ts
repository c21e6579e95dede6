import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { ScreenContext } from "../../render/screen-context";

/** What a list items view keeps of its latest build: the screen's context and the theme. */
export interface ListItemsContext {
  readonly screen: ScreenContext;
  readonly theme: TavrinThemeData;
}
