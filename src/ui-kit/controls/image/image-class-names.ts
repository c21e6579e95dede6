/** The classes of kit pictures; the sheet (`imageStyleRules`) styles them. */
export const imageClassNames = {
  /** The rounded box around the picture (and around the error view). */
  frame: "tavrin-image",
  /** The `<img>`. */
  picture: "tavrin-image__picture",
} as const;

/**
 * The load state on the frame's `data-tavrin-image`: `loading` until the picture is drawn, then
 * `loaded` (set on the element itself, without a render), or `failed`.
 */
export type ImageLoadState = "loading" | "loaded" | "failed";
