import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { useTranslations } from "../../i18n/translations";
import type { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { chListClass } from "../../style/sheet/list-class-names";
import { TextView } from "../text/text-view";
import { type ListItemBuilder, ListRows } from "./list-rows";

/** Props of `ListItemsContent`. */
export interface ListItemsContentProps {
  readonly viewModel: ListItemsViewModel;
  readonly displayOptions: ListItemsBlockDisplayOptions;
  readonly screen: ScreenContext;
  readonly buildItem: ListItemBuilder;
}

/**
 * The items that pass the filters, in the filters' order (the page scrolls, not the list), or the empty
 * state when none passes; and, for screen readers, the count of results after each filter change. The
 * entries stay in place across filter changes (`ListRows`).
 */
export function ListItemsContent({ viewModel, displayOptions, screen, buildItem }: ListItemsContentProps) {
  const shown = viewModel.filteredBlocks;
  // Until the first filter change the list shows its items as they are: there is no result to announce.
  const texts = useTranslations().common;
  const status = shown === viewModel.blocks ? "" : texts.resultCount(shown.length);
  return (
    <>
      <ListRows
        blocks={shown}
        displayOptions={displayOptions}
        screen={screen}
        buildItem={buildItem}
        whenBuilt={viewModel.prepareSearch}
      />
      {shown.length === 0 ? <ListItemsEmptyState viewModel={viewModel} /> : null}
      <div class={chListClass.listStatus} aria-live="polite" aria-atomic="true">
        {status}
      </div>
    </>
  );
}

/** Shown when no item passes: "no results" while a filter applies, "no items" otherwise. */
export function ListItemsEmptyState({ viewModel }: { viewModel: ListItemsViewModel }) {
  const texts = useTranslations().common;
  return (
    <div data-list-empty="" class={`${chListClass.listEmpty} ${chClass.fill}`}>
      <TextView text={viewModel.isFilterApplied ? texts.noSearchResults : texts.noItems} />
    </div>
  );
}
