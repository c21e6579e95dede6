/** The class of kit icons; the sheet (`iconStyleRules`) styles it. */
export const iconClassName = "tavrin-icon";

/**
 * The custom properties of the icon rule: the drawing (a CSS `url()`) of an icon that is not of the
 * theme's pack, set on the icon itself, and the tint an enclosing control gives its icon.
 */
export const iconProperties = {
  mask: "--tavrin-icon-mask",
  tint: "--tavrin-icon-tint",
} as const;
