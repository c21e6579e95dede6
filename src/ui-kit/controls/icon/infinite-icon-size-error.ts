/** Raised when an icon is asked to be infinite in both directions. */
export class InfiniteIconSizeError extends Error {
  constructor() {
    super("Cannot have infinite size");
    this.name = "InfiniteIconSizeError";
  }
}
