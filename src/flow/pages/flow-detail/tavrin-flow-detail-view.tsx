import { useState } from "preact/hooks";
import { useViewModel } from "../../../view-model/use-view-model";
import type { TavrinFlowDetailViewDelegate } from "./tavrin-flow-detail-view-delegate";
import { TavrinFlowDetailViewModel } from "./tavrin-flow-detail-view-model";

export interface TavrinFlowDetailViewProps {
  readonly flowId: string;
}

/**
 * The screen of one flow: the flow id, centred, on a full-screen page without app bar.
 * The user leaves it with the system's back (browser back or the host's back gesture).
 */
export function TavrinFlowDetailView({ flowId }: TavrinFlowDetailViewProps) {
  // The view registers itself as its model's delegate when the model is made.
  const [delegate] = useState<TavrinFlowDetailViewDelegate>(() => ({}));
  useViewModel(() => {
    const viewModel = new TavrinFlowDetailViewModel();
    viewModel.addDelegate(delegate);
    return viewModel;
  });
  return (
    <main data-route-focus tabIndex={-1} class="tavrin-centred-screen">
      <span>{flowId}</span>
    </main>
  );
}
