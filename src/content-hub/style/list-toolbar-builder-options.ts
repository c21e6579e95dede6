/** What a list asks its toolbar to show. */
export class ListToolbarBuilderOptions {
  /** The list has a search field. */
  readonly showSearch: boolean;
  /** The list can be filtered by category. */
  readonly showCategoryFilter: boolean;

  constructor({ showSearch, showCategoryFilter }: { showSearch: boolean; showCategoryFilter: boolean }) {
    this.showSearch = showSearch;
    this.showCategoryFilter = showCategoryFilter;
  }
}
