/** The class of kit icons; the sheet (`iconStyleRules`) styles it. */
export const iconClassName = "tavrin-icon";

/**
 * The custom properties an icon sets on itself: its drawing (a CSS `url()`), its size, and its tint
 * when it has one of its own or from the enclosing control (else the sheet's default tint applies).
 */
export const iconProperties = {
  mask: "--tavrin-icon-mask",
  width: "--tavrin-icon-width",
  height: "--tavrin-icon-height",
  tint: "--tavrin-icon-tint",
} as const;
