import { BottomSheet } from "../../../platform/ui/bottom-sheet";
import { ChangeBuilder } from "../../../view-model/change-builder";
import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { useScreenContext } from "../../render/screen-context";
import { chListClass } from "../../style/sheet/list-class-names";
import { ListItemsCategoryList } from "./list-items-category-list";

/** Accessible name of the filter sheet. */
export const filterSheetLabel = "Filtra per categoria";

/** Props of `ListItemsFilterSheet`. */
export interface ListItemsFilterSheetProps {
  readonly viewModel: ListItemsViewModel;
  /** Whether the sheet is shown; the owner clears it from `onClose`. */
  readonly open: boolean;
  /** The user closed the sheet, or its screen stopped being the top one. */
  readonly onClose: () => void;
}

/**
 * The filter sheet of a list, rendered by the list's toolbar: the list's category chips, following
 * the view model, so every tap filters the list at once. No buttons: it closes by dragging it down,
 * tapping outside it or Escape; the selection stays. It goes with its list.
 */
export function ListItemsFilterSheet({ viewModel, open, onClose }: ListItemsFilterSheetProps) {
  const theme = useScreenContext().theme;
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={filterSheetLabel}
      background={theme.materialTheme.colorScheme.surfaceContainerLow.toCss()}
    >
      <div class={chListClass.filterSheet}>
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
    </BottomSheet>
  );
}
