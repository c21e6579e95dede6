import type { ComponentChildren } from "preact";
import { type BottomSheetHandle, showModalBottomSheet } from "../../../platform/ui/bottom-sheet";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { tavrinAppClass } from "../../../ui-kit/app/kit-style-sheet";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { ChangeBuilder } from "../../../view-model/change-builder";
import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { type ScreenContext, ScreenContextScope } from "../../render/screen-context";
import { AppStyle, tenantThemeNames } from "../../style/app-style";
import { chClass } from "../../style/sheet/class-names";
import { ListItemsCategoryList } from "./list-items-category-list";

/** Accessible name of the filter sheet. */
export const filterSheetLabel = "Filtra per categoria";

/**
 * Opens the filter sheet over the current screen: the list's category chips, following the view
 * model, so every tap filters the list at once. No buttons: it closes by dragging it down, tapping
 * outside it or Escape; the selection stays.
 */
export function showFilterSheet(screen: ScreenContext, viewModel: ListItemsViewModel): BottomSheetHandle {
  const theme = screen.theme;
  const material = theme.materialTheme;
  return showModalBottomSheet(
    () => (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ChangeBuilder
          viewModel={viewModel}
          context={theme}
          builder={(_theme, model) => (
            <ListItemsCategoryList
              categories={model.categories}
              selectedCategories={model.selectedCategories}
              onToggle={(selected, tag) => model.onToggleCategory(selected, tag)}
            />
          )}
        />
      </div>
    ),
    { label: filterSheetLabel, background: material.colorScheme.surfaceContainerLow.toCss() },
    // The sheet renders in a root of its own: the theme, its CSS properties and the screen are given to it again.
    (children: ComponentChildren) => (
      <TavrinTheme data={theme}>
        <ScreenContextScope.Provider value={screen}>
          {/* The scope of the tenant's stylesheet, on the sheet's own background. */}
          <div class={`${tavrinAppClass} ${chClass.sheetRoot}`} data-theme={sheetThemeName(theme)}>
            {children}
          </div>
        </ScreenContextScope.Provider>
      </TavrinTheme>
    ),
  );
}

// The name of the tenant theme the sheet's list is drawn in (each tenant's record is made once).
function sheetThemeName(theme: TavrinThemeData): string | undefined {
  return tenantThemeNames.find((name) => AppStyle.getTheme(name) === theme);
}
