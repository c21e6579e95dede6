import type { JSX } from "preact";
import { TavrinIcon } from "../../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinIconButton } from "../../../../ui-kit/controls/icon-button/tavrin-icon-button";
import { TavrinTextField } from "../../../../ui-kit/controls/text-field/tavrin-text-field";
import { TavrinSize } from "../../../../ui-kit/theme/parts/size";
import type { TavrinThemeData } from "../../../../ui-kit/theme/theme-data";
import type { ListToolbarBuilder, ListToolbarCallbacks } from "../../../style/list-toolbar-builder";
import type { ListToolbarBuilderOptions } from "../../../style/list-toolbar-builder-options";
import type { ListToolbarStateOptions } from "../../../style/list-toolbar-state-options";
import { chListClass } from "../../../style/sheet/list-class-names";

/** The hint (and accessible name) of the search field. */
export const ondiraSearchHint = "Cerca";
/** The accessible name of the filter button. */
export const ondiraFilterLabel = "Filtra";
/** The accessible name of the filter button while a filter narrows the list. */
export const ondiraFilterAppliedLabel = "Filtra (filtri applicati)";

/** The side of the filter icon. */
const filterIconSide = 20;

export interface OndiraListToolbarProps {
  readonly options: ListToolbarBuilderOptions;
  readonly state: ListToolbarStateOptions;
  readonly theme: TavrinThemeData;
  readonly onSearchTermChanged: ListToolbarCallbacks["onSearchTermChanged"];
  readonly openFilter: ListToolbarCallbacks["openFilter"];
}

/**
 * The Ondira list toolbar: the search box (white, rounded by 8, the theme's base shadow, hint
 * "Cerca") taking the width the filter button leaves, and, for lists with categories, the white
 * filter button with a red dot at its top right while a filter applies; 15 apart, pushed to the two
 * ends. Without a search field an empty 0 × 0 box stands in its place. The look is the tenant sheet's
 * (`chListClass.ondiraToolbar*`, the dot `filterDot`), made from the theme record.
 */
export function OndiraListToolbar({
  options,
  state,
  theme,
  onSearchTermChanged,
  openFilter,
}: OndiraListToolbarProps): JSX.Element {
  return (
    <div data-ondira-list-toolbar="" class={chListClass.ondiraToolbar}>
      <div data-toolbar-part="search" class={chListClass.ondiraToolbarSearch}>
        {options.showSearch ? (
          <div class={chListClass.ondiraToolbarBox}>
            <TavrinTextField
              decoration={theme.inputDecoration.copyWith({ hintText: ondiraSearchHint })}
              onChanged={onSearchTermChanged}
              enterkeyhint="search"
            />
          </div>
        ) : (
          <div data-toolbar-empty="" class={chListClass.ondiraToolbarEmpty} />
        )}
      </div>
      {options.showCategoryFilter ? (
        <div data-toolbar-part="filter" class={chListClass.ondiraToolbarFilter}>
          <div class={chListClass.ondiraToolbarBox}>
            <TavrinIconButton
              label={state.isFilterApplied ? ondiraFilterAppliedLabel : ondiraFilterLabel}
              icon={<TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(filterIconSide)} />}
              onPressed={openFilter}
            />
          </div>
          {state.isFilterApplied ? (
            <span aria-hidden="true" data-filter-dot="" class={chListClass.filterDot} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The Ondira toolbar as the list's toolbar builder (the content-hub theme's `listToolbarBuilder`). */
export const buildOndiraListToolbar: ListToolbarBuilder = (options, state, theme, callbacks) => (
  <OndiraListToolbar
    options={options}
    state={state}
    theme={theme}
    onSearchTermChanged={callbacks.onSearchTermChanged}
    openFilter={callbacks.openFilter}
  />
);
