import type { ComponentChildren } from "preact";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { TavrinTextField } from "../../../ui-kit/controls/text-field/tavrin-text-field";
import { BuildContextContainer } from "../../../view-model/build-context-container";
import { ChangeBuilder } from "../../../view-model/change-builder";
import { ViewWidget } from "../../../view-model/view-widget";
import { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { DynamicPageListItemsBlock } from "../../models/blocks/dynamic-page-list-items-block";
import type { FieldPath } from "../../models/blocks/list-items-filter-fields";
import type { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { ListToolbarBuilderOptions } from "../../style/list-toolbar-builder-options";
import { ListToolbarStateOptions } from "../../style/list-toolbar-state-options";
import { type BlockWrappers, buildBlock } from "../../render/block-builder";
import { type ScreenContext, useScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { chListClass } from "../../style/sheet/list-class-names";
import { VerticalGap } from "../../render/layout/vertical-gap";
import { ActionRow, delegatedActionRowElement } from "../action-row/action-row";
import { ListItemsCategoryFilter } from "./list-items-category-filter";
import type { ListItemsContext } from "./list-items-context";
import { ListItemsContent } from "./list-items-content";
import { ListItemsFilterSheet } from "./list-items-filter-sheet";

/** What the list takes of its block. */
export interface ListItemsProps {
  /** The items. */
  readonly blocks: readonly DynamicPageBlock[];
  /** Dividers, alignment, padding and gaps; unset ones count as none, centre, no, 0 and 0. */
  readonly displayOptions: ListItemsBlockDisplayOptions;
  /** The search paths; one empty path when the block has none (no search field then). */
  readonly inputFields: readonly FieldPath[];
  /** The category field names; empty when the block has none (no filter button then). */
  readonly categoryFields: readonly string[];
}

/** Hint of the search field. */
export const searchHint = "Cerca";

/**
 * A list items block: a toolbar with a search field and a category filter (the list's own, or the
 * tenant's), the items that pass the filters, and the space after the last item. The list lays out
 * all its items (the page scrolls); its filter state lives in a `ListItemsViewModel` kept for as long
 * as the list stays on the page.
 */
export function ListItems({ block }: { readonly block: DynamicPageListItemsBlock }) {
  const screen = useScreenContext();
  const theme = screen.theme;
  const props = useMemo(() => listItemsProps(block), [block]);
  const context = useMemo<ListItemsContext>(() => ({ screen, theme }), [screen, theme]);
  const [container] = useState(() => new BuildContextContainer<ListItemsContext>());
  return (
    <ViewWidget
      createViewModel={() => ListItems.createViewModel(props)}
      context={context}
      container={container}
      builder={(_context, viewModel) => (
        <ListItemsBody props={props} container={container} viewModel={viewModel} />
      )}
    />
  );
}

/** The view model of a list: its items, category fields and search paths. */
ListItems.createViewModel = ({ blocks, categoryFields, inputFields }: ListItemsProps): ListItemsViewModel =>
  new ListItemsViewModel(blocks, categoryFields, inputFields);

/**
 * An item through the block builder; a text item is padded 15 above and below (the list stylesheet). The
 * standard action row is drawn in place as a row whose taps the list takes; a tenant's own row view is
 * left as it is.
 */
function buildItemBlock(screen: ScreenContext, block: DynamicPageBlock): ComponentChildren {
  if (block.type === DynamicPageBlockType.actionRow && screen.blockViews.actionRow === ActionRow)
    return delegatedActionRowElement(screen, block);
  return buildBlock(screen, {
    block,
    supportedTypes: DynamicPageListItemsBlock.supportedBlockTypes,
    debugTag: "[ListItems]",
    wrappers: itemWrappers,
  });
}

/** The list's items, search paths and category fields, with their defaults. */
function listItemsProps(block: DynamicPageListItemsBlock): ListItemsProps {
  return {
    blocks: block.blocks,
    displayOptions: block.displayOptions,
    inputFields: block.inputFields ?? oneEmptyPath,
    categoryFields: block.categoryFields ?? noCategoryFields,
  };
}

const noCategoryFields: readonly string[] = Object.freeze([]);
const oneEmptyPath: readonly FieldPath[] = Object.freeze([Object.freeze([])]);

// A text item's padding is the list stylesheet's text item rule.
const itemWrappers: BlockWrappers = Object.freeze({
  [DynamicPageBlockType.text]: (_context, view) => <div class={chListClass.listTextItem}>{view}</div>,
});

function ListItemsBody({
  props,
  container,
  viewModel,
}: {
  props: ListItemsProps;
  container: BuildContextContainer<ListItemsContext>;
  viewModel: ListItemsViewModel;
}) {
  const { theme, screen } = container.context;
  const buildItem = useCallback((block: DynamicPageBlock) => buildItemBlock(screen, block), [screen]);
  return (
    <div class={chClass.fill}>
      <ListItemsToolbarSection props={props} container={container} viewModel={viewModel} />
      <ChangeBuilder
        viewModel={viewModel}
        context={theme}
        builder={(_current, model) => (
          <ListItemsContent
            viewModel={model}
            displayOptions={props.displayOptions}
            screen={screen}
            buildItem={buildItem}
          />
        )}
      />
      <VerticalGap height={props.displayOptions.lastItemGap ?? 0} />
    </div>
  );
}

/** What the toolbar shows: search when the first path is not empty, the filter when the first field is not "". */
export function toolbarOptions({ inputFields, categoryFields }: ListItemsProps): ListToolbarBuilderOptions {
  const firstPath = inputFields[0];
  const firstField = categoryFields[0];
  return new ListToolbarBuilderOptions({
    showSearch: firstPath !== undefined && firstPath.length > 0,
    showCategoryFilter: firstField !== undefined && firstField !== "",
  });
}

function ListItemsToolbarSection({
  props,
  container,
  viewModel,
}: {
  props: ListItemsProps;
  container: BuildContextContainer<ListItemsContext>;
  viewModel: ListItemsViewModel;
}) {
  // The sheet keeps its open state to itself, so opening it rebuilds neither the row nor the field.
  const openSheet = useRef<() => void>(() => {});
  const openFilter = useCallback(() => openSheet.current(), []);
  const options = toolbarOptions(props);
  if (!options.showSearch && !options.showCategoryFilter) return <div class={chListClass.toolbarNone} />;
  const { theme } = container.context;
  const contentHub = container.context.screen.contentHubTheme;
  const sheet = <ToolbarFilterSheet viewModel={viewModel} openSheet={openSheet} />;
  const onSearchTermChanged = (text: string) => viewModel.onSearchTermChanged(text);
  const builder = contentHub.listToolbarBuilder;
  if (builder !== undefined) {
    return (
      <div class={chListClass.toolbar}>
        <ChangeBuilder
          viewModel={viewModel}
          context={theme}
          builder={(current, model) =>
            builder(
              options,
              new ListToolbarStateOptions({ isFilterApplied: model.isFilterApplied }),
              current,
              { onSearchTermChanged, openFilter },
            )
          }
        />
        {sheet}
      </div>
    );
  }
  return (
    <div class={`${chListClass.toolbar} ${chListClass.toolbarRow}`}>
      <div class={chListClass.toolbarSearch}>
        {options.showSearch ? (
          <TavrinTextField
            onChanged={onSearchTermChanged}
            decoration={theme.inputDecoration.copyWith({ hintText: searchHint })}
            enterkeyhint="search"
          />
        ) : null}
      </div>
      {options.showCategoryFilter ? (
        <ListItemsCategoryFilter viewModel={viewModel} theme={theme} openFilter={openFilter} />
      ) : null}
      {sheet}
    </div>
  );
}

/** The toolbar's filter sheet, closed until `openSheet` is called; it goes with the list. */
function ToolbarFilterSheet({
  viewModel,
  openSheet,
}: {
  viewModel: ListItemsViewModel;
  openSheet: { current: () => void };
}) {
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    openSheet.current = () => setOpen(true);
    return () => {
      openSheet.current = () => {};
    };
  }, [openSheet]);
  return <ListItemsFilterSheet viewModel={viewModel} open={open} onClose={() => setOpen(false)} />;
}
