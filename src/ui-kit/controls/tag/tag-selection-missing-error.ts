/** Raised when a selectable tag is built without its selected state. */
export class TagSelectionMissingError extends Error {
  constructor() {
    super("TavrinTag: a selectable tag needs isSelected");
    this.name = "TagSelectionMissingError";
  }
}
