import { TavrinIconButton } from "../../../ui-kit/controls/icon-button/tavrin-icon-button";
import { TavrinIcon } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { ChangeBuilder } from "../../../view-model/change-builder";
import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { chListClass } from "../../style/sheet/list-class-names";

/** Accessible name of the category filter button; the red dot's meaning is added while it shows. */
export const categoryFilterLabel = "Filtra";
export const categoryFilterAppliedLabel = "Filtra (filtri applicati)";

const iconSize = TavrinSize.square(20);

/**
 * The category filter button, 15 from what stands on its left: the pack's filter icon in the
 * secondary contrast colour, with a red dot at its top right while a category filter applies.
 */
export function ListItemsCategoryFilter({
  viewModel,
  theme,
  openFilter,
}: {
  viewModel: ListItemsViewModel;
  theme: TavrinThemeData;
  openFilter: () => void;
}) {
  return (
    <ChangeBuilder
      viewModel={viewModel}
      context={theme}
      builder={(_theme, model) => (
        <div class={chListClass.filterButton}>
          <TavrinIconButton
            label={model.isCategoryFilterApplied ? categoryFilterAppliedLabel : categoryFilterLabel}
            icon={
              <TavrinIcon
                icon={theme.icons.filter}
                size={iconSize}
                color={theme.palette.secondary.contrast}
              />
            }
            onPressed={openFilter}
          />
          {model.isCategoryFilterApplied ? (
            <span data-filter-dot="" aria-hidden="true" class={chListClass.filterDot} />
          ) : null}
        </div>
      )}
    />
  );
}
