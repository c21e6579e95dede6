/**
 * The general error kind of the core: a message whose text form is "Exception: " followed by it.
 * Raised by the core, the API client and the page service.
 */
export class TavrinException extends Error {
  override readonly name = "TavrinException";

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
