import { ViewModelDelegator } from "../../../view-model/view-model-delegator";
import type { TavrinFlowDetailViewDelegate } from "./tavrin-flow-detail-view-delegate";

/** The view model of a flow detail screen. It holds no state of its own and never notifies. */
export class TavrinFlowDetailViewModel extends ViewModelDelegator<TavrinFlowDetailViewDelegate> {}
