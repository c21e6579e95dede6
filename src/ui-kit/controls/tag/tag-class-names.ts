/** The classes of the kit's tags; the sheet (`tagStyleRules`) styles them. */
export const tagClassNames = {
  /** A static tag. */
  plain: "tavrin-tag--plain",
  /** A selectable tag (a toggle button). */
  selectable: "tavrin-tag--selectable",
  /** A selectable tag while selected: drawn in its own colour. */
  selected: "tavrin-tag--selected",
} as const;

/**
 * The custom properties a tag sets on itself: its own colour and the contrast colour of its label on
 * it (a selectable tag shows them while selected).
 */
export const tagColorProperties = {
  color: "--tavrin-tag-color",
  onColor: "--tavrin-tag-on-color",
} as const;

/** The selection animation of selectable tags, forwards and backwards. */
export const tagSelectionAnimationMs = 250;
