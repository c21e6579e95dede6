import { Subscribable } from "../../../src/platform/subscribable/subscribable";
import type { DynamicPageContent } from "content-hub";

/** What the frame shows: nothing yet, a page, or the reason the frame could not read the document. */
export type PreviewFrameState =
  | { readonly kind: "waiting" }
  | {
      readonly kind: "page";
      readonly revision: number;
      readonly page: DynamicPageContent;
      /** Where the previous page was scrolled to, so typing does not jump the preview back to the top. */
      readonly scrollTop: number;
    }
  | { readonly kind: "failed"; readonly revision: number; readonly message: string };

/** Holds the frame's state and tells its one screen when it changes. */
export class PreviewPageStore extends Subscribable {
  private current: PreviewFrameState = { kind: "waiting" };

  get state(): PreviewFrameState {
    return this.current;
  }

  set(state: PreviewFrameState): void {
    this.current = state;
    this.notify();
  }
}
