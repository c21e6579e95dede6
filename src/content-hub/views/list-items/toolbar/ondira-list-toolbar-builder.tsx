import type { ListToolbarBuilder } from "../../../style/list-toolbar-builder";
import { type LazyView, lazyView } from "../../../render/lazy/lazy-view";
import type { OndiraListToolbarProps } from "./ondira-list-toolbar";

/** The Ondira toolbar's code, loaded with the list view that shows it (see `lazyListItems`). */
export const lazyOndiraListToolbar: LazyView<OndiraListToolbarProps> = lazyView(() =>
  import("./ondira-list-toolbar").then((module) => module.OndiraListToolbar),
);

/** The Ondira toolbar as the content-hub theme's `listToolbarBuilder`. */
export const ondiraListToolbarBuilder: ListToolbarBuilder = (options, state, theme, callbacks) => (
  <lazyOndiraListToolbar.View
    options={options}
    state={state}
    theme={theme}
    onSearchTermChanged={callbacks.onSearchTermChanged}
    openFilter={callbacks.openFilter}
  />
);
