import type { TavrinContentHubTheme } from "../content-hub-theme";
import type { CssDeclarations } from "../css-text";
import { chListClass } from "./list-class-names";

/**
 * The filter sheet's rules: its content centred, the chips in a column only as tall as they are, 10
 * apart inside the vertical insets, scrolling when they do not fit.
 */
export function filterSheetRules(
  rule: (selector: string, declarations: CssDeclarations) => void,
  contentHub: TavrinContentHubTheme,
): void {
  rule(`.${chListClass.filterSheet}`, { display: "flex", justifyContent: "center" });
  rule(`.${chListClass.categoryList}`, { overflowY: "auto", maxHeight: "100%" });
  rule(`.${chListClass.categoryChips}`, {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 10,
    margin: 0,
    padding: contentHub.verticalInsets.toCss(),
    listStyle: "none",
  });
  rule(`.${chListClass.categoryChip}`, { display: "flex" });
}
