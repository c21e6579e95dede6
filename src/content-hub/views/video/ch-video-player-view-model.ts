import { ViewModel } from "../../../view-model/view-model";

/** The view model of a video block view: no state and no operations (the player keeps its own). */
export class CHVideoPlayerViewModel extends ViewModel {}
