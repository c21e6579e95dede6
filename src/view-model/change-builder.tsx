import type { ComponentChildren } from "preact";
import type { ChangeSource } from "../platform/subscribable/subscribable";
import { useSubscribable } from "../platform/subscribable/use-subscribable";

export interface ChangeBuilderProps<T extends ChangeSource, C> {
  /** The change-notification source, usually a view model. */
  readonly viewModel: T;
  readonly context: C;
  /** Called again on every notification of `viewModel`. */
  readonly builder: (context: C, viewModel: T) => ComponentChildren;
}

/**
 * Rebuilds its own part of the view whenever `viewModel` notifies; the components above it are not
 * re-rendered.
 */
export function ChangeBuilder<T extends ChangeSource, C>({
  viewModel,
  context,
  builder,
}: ChangeBuilderProps<T, C>): ComponentChildren {
  useSubscribable(viewModel);
  return builder(context, viewModel);
}
