/** The current state of a list, as its toolbar shows it. */
export class ListToolbarStateOptions {
  /** A search term or a category selection narrows the list right now. */
  readonly isFilterApplied: boolean;

  constructor({ isFilterApplied }: { isFilterApplied: boolean }) {
    this.isFilterApplied = isFilterApplied;
  }
}
