import type { ViewContext } from "../../../platform/view-context/view-context";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";

/** The view context a list items view keeps of its latest build: the handlers' context and the theme. */
export interface ListItemsContext {
  readonly viewContext: ViewContext;
  readonly theme: TavrinThemeData;
}
