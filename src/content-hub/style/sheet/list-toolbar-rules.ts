import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { TavrinContentHubTheme } from "../content-hub-theme";
import type { CssDeclarations } from "../css-text";
import { chListClass } from "./list-class-names";

/**
 * The toolbar above a list: inside the content-hub insets; the standard one a row with the search field
 * taking the free width and the category filter button 15 to its right, marked by a red 8 × 8 dot 4 from
 * its top and right while a filter applies. The Ondira toolbar (that tenant's toolbar builder) sets the
 * same two parts on white raised boxes.
 */
export function listToolbarRules(
  rule: (selector: string, declarations: CssDeclarations) => void,
  theme: TavrinThemeData,
  contentHub: TavrinContentHubTheme,
): void {
  rule(`.${chListClass.toolbar}`, { padding: contentHub.insets.toCss() });
  rule(`.${chListClass.toolbarRow}`, {
    display: "flex",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  });
  rule(`.${chListClass.toolbarSearch}`, { flex: "1 1 auto", minWidth: 0 });
  rule(`.${chListClass.toolbarNone}`, { width: 0, height: 0 });
  rule(`.${chListClass.filterButton}`, {
    position: "relative",
    flex: "none",
    marginLeft: 15,
    display: "flex",
  });
  rule(`.${chListClass.filterDot}`, {
    position: "absolute",
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: "50%",
    background: "#F44336",
    pointerEvents: "none",
  });
  rule(`.${chListClass.ondiraToolbar}`, {
    display: "flex",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    columnGap: 15,
  });
  rule(`.${chListClass.ondiraToolbarSearch}`, { flex: "1 1 auto", minWidth: 0 });
  rule(`.${chListClass.ondiraToolbarEmpty}`, { width: 0, height: 0 });
  rule(`.${chListClass.ondiraToolbarFilter}`, { position: "relative", flex: "none" });
  rule(`.${chListClass.ondiraToolbarBox}`, {
    background: "#ffffff",
    borderRadius: 8,
    boxShadow: theme.shadows.baseCss(),
  });
  rule(`.${chListClass.ondiraToolbarFilter} > .${chListClass.ondiraToolbarBox}`, { display: "flex" });
}
