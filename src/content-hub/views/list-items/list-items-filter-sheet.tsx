import type { ComponentChildren } from "preact";
import { type BottomSheetHandle, showModalBottomSheet } from "../../../platform/ui/bottom-sheet";
import { ViewThemeContext } from "../../../platform/view-context/view-context";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { themeCssProperties } from "../../../ui-kit/app/theme-css-properties";
import { cssFontFamily } from "../../../ui-kit/theme/parts/text-style";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { ChangeBuilder } from "../../../view-model/change-builder";
import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { ListItemsCategoryList } from "./list-items-category-list";

/** Accessible name of the filter sheet. */
export const filterSheetLabel = "Filtra per categoria";

/**
 * Opens the filter sheet over the current screen: the list's category chips, following the view
 * model, so every tap filters the list at once. No buttons: it closes by dragging it down, tapping
 * outside it or Escape; the selection stays.
 */
export function showFilterSheet(theme: TavrinThemeData, viewModel: ListItemsViewModel): BottomSheetHandle {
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
    // The sheet renders in a root of its own: the theme and its CSS properties are given to it again.
    (children: ComponentChildren) => (
      <TavrinTheme data={theme}>
        <ViewThemeContext.Provider value={theme}>
          <div
            style={{
              ...themeCssProperties(theme, material),
              color: "var(--tavrin-on-background)",
              fontFamily: cssFontFamily(theme.typography.bodyMedium.fontFamily ?? "Roboto"),
            }}
          >
            {children}
          </div>
        </ViewThemeContext.Provider>
      </TavrinTheme>
    ),
  );
}
