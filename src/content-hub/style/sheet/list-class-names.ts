/**
 * The class names of the list items views and their filter sheet, apart from the page views' table
 * (`chClass`): only the list's own code, loaded on first use, needs them. The tenant stylesheet styles
 * them as it does the others.
 */
export const chListClass = Object.freeze({
  /** The filter sheet's content, centred. */
  filterSheet: "ch-filter-sheet",
  /** The sheet's chips: a scrolling box around their column and its items. */
  categoryList: "ch-category-list",
  categoryChips: "ch-category-list__chips",
  categoryChip: "ch-category-list__chip",
  /** The toolbar above a list: the content-hub insets around a builder's toolbar or the standard row. */
  toolbar: "ch-list-toolbar",
  /** The standard toolbar: the search field taking the width the filter button leaves. */
  toolbarRow: "ch-list-toolbar--row",
  toolbarSearch: "ch-list-toolbar__search",
  /** What stands for a list's toolbar when it has neither search nor categories: an empty 0 × 0 box. */
  toolbarNone: "ch-list-toolbar-none",
  /** The category filter button, 15 from the search field, with the red dot of an applied filter. */
  filterButton: "ch-list-filter",
  filterDot: "ch-list-filter__dot",
  /**
   * The Ondira toolbar: a row of the search box taking the free width and the filter button, 15 apart,
   * each on a white raised box (radius 8, the theme's base shadow); an empty 0 × 0 box without search.
   */
  ondiraToolbar: "ch-ondira-toolbar",
  ondiraToolbarSearch: "ch-ondira-toolbar__search",
  ondiraToolbarEmpty: "ch-ondira-toolbar__empty",
  ondiraToolbarFilter: "ch-ondira-toolbar__filter",
  ondiraToolbarBox: "ch-ondira-toolbar__box",
  /**
   * A list items block's entries, `--ch-gap` apart, each item placed by `--ch-justify` and `--ch-align`;
   * `divided` draws a line above the first entry and under each but the last, `dividedLast` also under it.
   */
  list: "ch-list",
  listPadded: "ch-list--padded",
  listDivided: "ch-list--divided",
  listDividedLast: "ch-list--divided-last",
  /** A run of consecutive entries; off screen its layout is skipped, sized by its entries' estimates. */
  listGroup: "ch-list__group",
  listGroupLast: "ch-list__group--last",
  /** One entry; until its item is built, as high as its `listEntryHeightClass` says. */
  listEntry: "ch-list__entry",
  /** An entry whose item takes the entry's width. */
  listEntryFill: "ch-list__entry--fill",
  /** An entry whose item is not built yet: an empty box of its estimated height. */
  listEntryPending: "ch-list__entry--pending",
  /**
   * An entry whose item draws nothing outside its box (a row, a label/value row, a text, a spacer): off
   * screen, the browser skips its layout and paint even while its group is on screen.
   */
  listEntrySkippable: "ch-list__entry--skippable",
  /** A text item's padding inside its entry. */
  listTextItem: "ch-list__text",
  /** The list's result count for screen readers: read out, not shown. */
  listStatus: "ch-list__status",
  listEmpty: "ch-list__empty",
});

/**
 * The estimated heights of list entries, in CSS pixels, one class each. Classes rather than a custom
 * property per entry: an element with a custom property of its own gets its own copy of every inherited
 * one (the theme's), which costs milliseconds per thousand entries in style.
 */
export const listEntryHeights = [0, 40, 48, 50, 72, 120, 320] as const;

/** One of `listEntryHeights`. */
export type ListEntryHeight = (typeof listEntryHeights)[number];

/** The class of an entry estimated `height` high. */
export function listEntryHeightClass(height: ListEntryHeight): string {
  return `ch-list__entry--h${height}`;
}
