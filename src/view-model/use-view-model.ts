import { useEffect, useState } from "preact/hooks";
import type { ViewModel } from "./view-model";

/**
 * The view model of the calling component: made by `createViewModel` on the first render and kept
 * for as long as the component stays at its position with its key (later `createViewModel`
 * functions are ignored, also when the parent re-renders with new props); disposed once when the
 * component is removed.
 */
export function useViewModel<T extends ViewModel>(createViewModel: () => T): T {
  const [viewModel] = useState(createViewModel);
  useEffect(
    () => () => {
      if (!viewModel.isDisposed) viewModel.dispose();
    },
    [viewModel],
  );
  return viewModel;
}
