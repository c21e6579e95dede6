import type { ComponentChildren } from "preact";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import type { ListToolbarBuilderOptions } from "./list-toolbar-builder-options";
import type { ListToolbarStateOptions } from "./list-toolbar-state-options";

/** The callbacks a list hands its toolbar. */
export interface ListToolbarCallbacks {
  /** Receives the search text (already debounced by the text field). */
  readonly onSearchTermChanged: (term: string) => void;
  /** Opens the list's filter sheet. */
  readonly openFilter: () => void;
}

/**
 * Makes a tenant's own list toolbar in place of the list's default one. Called by the list view on
 * every change of its view model.
 */
export type ListToolbarBuilder = (
  options: ListToolbarBuilderOptions,
  state: ListToolbarStateOptions,
  theme: TavrinThemeData,
  callbacks: ListToolbarCallbacks,
) => ComponentChildren;
