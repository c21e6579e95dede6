/** Where an item sits in its box in a list items block; the value is the position's name, as written by `toMap`. */
export enum ItemsAlignment {
  topLeft = "topLeft",
  topCenter = "topCenter",
  topRight = "topRight",
  centerLeft = "centerLeft",
  center = "center",
  centerRight = "centerRight",
  bottomLeft = "bottomLeft",
  bottomCenter = "bottomCenter",
  bottomRight = "bottomRight",
}

// The accepted wire texts: the right-hand corners are spelt all in lower case on the wire.
const byWireText: ReadonlyMap<string, ItemsAlignment> = new Map([
  ["center", ItemsAlignment.center],
  ["topLeft", ItemsAlignment.topLeft],
  ["topCenter", ItemsAlignment.topCenter],
  ["topright", ItemsAlignment.topRight],
  ["centerLeft", ItemsAlignment.centerLeft],
  ["centerRight", ItemsAlignment.centerRight],
  ["bottomLeft", ItemsAlignment.bottomLeft],
  ["bottomCenter", ItemsAlignment.bottomCenter],
  ["bottomright", ItemsAlignment.bottomRight],
]);

export namespace ItemsAlignment {
  /**
   * The position named by a wire text, exactly (case-sensitive): "topright" and "bottomright" are the
   * right-hand corners, while "topRight" and "bottomRight" are not recognised. Unrecognised texts give `center`.
   */
  export function fromWireText(text: string): ItemsAlignment {
    return byWireText.get(text) ?? ItemsAlignment.center;
  }
}
