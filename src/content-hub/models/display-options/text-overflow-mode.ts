/** How a text block's text that does not fit is cut; the value is the member name, which is also its wire text. */
export enum TextOverflowMode {
  clip = "clip",
  fade = "fade",
  ellipsis = "ellipsis",
  visible = "visible",
}

const byText: ReadonlyMap<unknown, TextOverflowMode> = new Map([
  ["clip", TextOverflowMode.clip],
  ["fade", TextOverflowMode.fade],
  ["ellipsis", TextOverflowMode.ellipsis],
  ["visible", TextOverflowMode.visible],
]);

export namespace TextOverflowMode {
  /** The member named exactly by `value` (case-sensitive); any other value, text or not, gives `visible`. */
  export function fromJson(value: unknown): TextOverflowMode {
    return byText.get(value) ?? TextOverflowMode.visible;
  }
}
