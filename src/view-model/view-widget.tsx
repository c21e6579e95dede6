import type { ComponentChildren } from "preact";
import type { BuildContextContainer } from "./build-context-container";
import { useViewModel } from "./use-view-model";
import type { ViewModel } from "./view-model";

/** Builds a view's content from its context and its view model. */
export type ViewBuilder<C, T> = (context: C, viewModel: T) => ComponentChildren;

/**
 * A view that owns a view model. `C` is the view context the caller hands over (opaque here: this
 * layer knows nothing of what a context holds).
 */
export interface ViewWidgetProps<T extends ViewModel, C> {
  /** Makes the view model; called once per host (position and key), not on re-renders. */
  readonly createViewModel: () => T;
  /** Called on every render with the current context and the same view model. */
  readonly builder: ViewBuilder<C, T>;
  readonly context: C;
  /** The view object's context container; the host stores `context` in it before each build. */
  readonly container?: BuildContextContainer<C> | undefined;
}

/**
 * Hosts a view model for its subtree: creates it on insertion, keeps it while the host stays in the
 * tree (a parent re-rendering with new props keeps it; another position or key gets a new host and a
 * new model), hands it to `builder` on every render, and disposes it once when the host is removed.
 * Components can use `useViewModel` directly for the same lifecycle.
 */
export function ViewWidget<T extends ViewModel, C>({
  createViewModel,
  builder,
  context,
  container,
}: ViewWidgetProps<T, C>): ComponentChildren {
  const viewModel = useViewModel(createViewModel);
  if (container !== undefined) container.context = context;
  return builder(context, viewModel);
}
