import { Component, type ComponentChildren, type JSX } from "preact";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { ListItemsViewModel } from "../../filtering/list-items-view-model";
import { useTranslations } from "../../i18n/translations";
import { ItemsAlignment } from "../../models/display-options/items-alignment";
import type { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { blockFillsWidth } from "../../render/layout/block-fills-width";
import { cssText } from "../../style/css-text";
import { contentHubThemeOf } from "../../style/content-hub-theme";
import { TextView } from "../text/text-view";
import { estimatedItemHeight, type ListEntryFrame, listEntryCss } from "./list-entry-css";

/** Builds the view of one item of the list. */
export type ListItemBuilder = (block: DynamicPageBlock, theme: TavrinThemeData) => ComponentChildren;

/** Props of `ListItemsContent`. */
export interface ListItemsContentProps {
  readonly viewModel: ListItemsViewModel;
  readonly displayOptions: ListItemsBlockDisplayOptions;
  readonly theme: TavrinThemeData;
  /** Each item's position in the unfiltered list: the identity of its entry across filter changes. */
  readonly keyOf: ReadonlyMap<DynamicPageBlock, number>;
  readonly buildItem: ListItemBuilder;
}

/**
 * The items that pass the filters, in the filters' order, laid out in full (the page scrolls, not the
 * list), or the empty state when none passes. Entries keep their identity across filter changes, and
 * an entry whose item and frame did not change is not rebuilt.
 */
export function ListItemsContent({
  viewModel,
  displayOptions,
  theme,
  keyOf,
  buildItem,
}: ListItemsContentProps) {
  const shown = viewModel.filteredBlocks;
  const divider = displayOptions.divider;
  const showLines = divider?.visible === true;
  const displayLast = divider?.displayLast === true;
  const gap = 2 * (displayOptions.verticalGap ?? 0);
  const align = displayOptions.itemsAlign ?? ItemsAlignment.center;
  const border = `1px solid ${theme.palette.outline.main.toCss()}`;
  const last = shown.length - 1;
  const padding =
    displayOptions.horizontalPadding === true ? contentHubThemeOf(theme).horizontalInsets.toCss() : undefined;
  const entries = shown.map((block, index) => (
    <ListEntry
      key={keyOf.get(block) ?? -1 - index}
      block={block}
      theme={theme}
      buildItem={buildItem}
      border={border}
      topBorder={showLines && index === 0}
      bottomBorder={showLines && (index < last || displayLast)}
      spaceAbove={index === 0 ? 0 : gap}
      align={align}
    />
  ));
  if (shown.length === 0) return <ListItemsEmptyState viewModel={viewModel} theme={theme} />;
  return <div style={padding === undefined ? undefined : { padding }}>{entries}</div>;
}

interface ListEntryProps extends ListEntryFrame {
  readonly block: DynamicPageBlock;
  readonly theme: TavrinThemeData;
  readonly buildItem: ListItemBuilder;
  readonly border: string;
}

// A class for its update check and its kept item view: an entry whose item and frame did not change
// is skipped, and one that only moves or gets other lines does not build its item again.
class ListEntry extends Component<ListEntryProps> {
  private item:
    | { readonly block: DynamicPageBlock; readonly theme: TavrinThemeData; readonly view: ComponentChildren }
    | undefined;

  override shouldComponentUpdate(next: ListEntryProps): boolean {
    const current = this.props;
    return (
      next.block !== current.block ||
      next.theme !== current.theme ||
      next.buildItem !== current.buildItem ||
      next.border !== current.border ||
      next.topBorder !== current.topBorder ||
      next.bottomBorder !== current.bottomBorder ||
      next.spaceAbove !== current.spaceAbove ||
      next.align !== current.align
    );
  }

  override render({ block, theme, buildItem, border, ...frame }: ListEntryProps) {
    let item = this.item;
    if (item === undefined || item.block !== block || item.theme !== theme) {
      item = { block, theme, view: buildItem(block, theme) };
      this.item = item;
    }
    return (
      <div data-list-entry="" style={listEntryCss(frame, estimatedItemHeight(block), border)}>
        <div style={blockFillsWidth(block) ? fillCss : shrinkCss}>{item.view}</div>
      </div>
    );
  }
}

/** Shown when no item passes: "no results" while a filter applies, "no items" otherwise. */
export function ListItemsEmptyState({
  viewModel,
  theme,
}: {
  viewModel: ListItemsViewModel;
  theme: TavrinThemeData;
}) {
  const texts = useTranslations().common;
  return (
    <div data-list-empty="" style={{ ...emptyStateCss, padding: contentHubThemeOf(theme).insets.toCss() }}>
      <TextView text={viewModel.isFilterApplied ? texts.noSearchResults : texts.noItems} />
    </div>
  );
}

const fillCss = cssText({ flex: "1 1 auto", minWidth: 0 });
const shrinkCss = cssText({ flex: "0 1 auto", minWidth: 0 });
const emptyStateCss: JSX.CSSProperties = { display: "flex", justifyContent: "center", alignItems: "center" };
