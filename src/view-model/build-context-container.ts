/** Raised when a view's context is read before its host stored one. */
export class ViewContextNotInitializedError extends Error {
  constructor() {
    super("Trying to access the context when is not yet initialized");
    this.name = "ViewContextNotInitializedError";
  }
}

/**
 * Holds the current context of one view object, so building steps that are not handed the context
 * can still reach it. Empty until the view's host first stores a context (on each build).
 */
export class BuildContextContainer<C> {
  private stored: { readonly context: C } | undefined;

  /** The stored context; throws `ViewContextNotInitializedError` when none was stored yet. */
  get context(): C {
    if (this.stored === undefined) throw new ViewContextNotInitializedError();
    return this.stored.context;
  }

  set context(context: C) {
    this.stored = { context };
  }

  get hasContext(): boolean {
    return this.stored !== undefined;
  }
}
