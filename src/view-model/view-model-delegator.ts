import { ViewModel } from "./view-model";

/**
 * A view model that calls back into objects registered with it (its delegates), in the order they
 * were added. Disposing it drops the delegates.
 */
export abstract class ViewModelDelegator<D> extends ViewModel {
  private readonly delegateList: D[] = [];

  /** The registered delegates, in order; empty at construction. */
  get delegates(): readonly D[] {
    return this.delegateList;
  }

  /** Appends `delegate` unless it is already registered (compared by identity). */
  addDelegate(delegate: D): void {
    if (!this.delegateList.includes(delegate)) this.delegateList.push(delegate);
  }

  override dispose(): void {
    this.delegateList.length = 0;
    super.dispose();
  }
}
