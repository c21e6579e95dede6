/** How the flow detail view model may call back into its view. It declares no operations yet. */
export type TavrinFlowDetailViewDelegate = object;
