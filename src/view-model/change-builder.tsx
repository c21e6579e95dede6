import type { ComponentChildren } from "preact";
import type { Listenable } from "./listenable";
import { useChangeNotifications } from "./use-change-notifications";

export interface ChangeBuilderProps<T extends Listenable, C> {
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
export function ChangeBuilder<T extends Listenable, C>({
  viewModel,
  context,
  builder,
}: ChangeBuilderProps<T, C>): ComponentChildren {
  useChangeNotifications(viewModel);
  return builder(context, viewModel);
}
