import { Subscribable } from "../../../platform/subscribable/subscribable";

/**
 * Holds the text of a text field across re-renders and tells listeners when it changes. Starts
 * empty; after `dispose` it keeps its last text and informs nobody.
 */
export class TavrinTextEditingController extends Subscribable {
  private current = "";

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (text === this.current) return;
    this.current = text;
    this.notify();
  }
}
