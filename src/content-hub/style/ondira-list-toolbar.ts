import type { ListToolbarBuilder } from "./list-toolbar-builder";

/**
 * The Ondira list toolbar: a white, shadowed search box (hint "Cerca") taking the free width and, when
 * the list has categories, a white filter button with a red dot while a filter applies, 15 apart.
 *
 * The view itself is made by the list view layer; until it is in place this builder refuses to run,
 * so a missing toolbar shows up at once instead of as a silently different list.
 */
export const ondiraListToolbarBuilder: ListToolbarBuilder = () => {
  throw new Error("The Ondira list toolbar view is not available yet");
};
