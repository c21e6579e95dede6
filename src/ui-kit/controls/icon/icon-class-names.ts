import type { TavrinSize } from "../../theme/parts/size";

/** The class of kit icons; the sheet (`iconStyleRules`) styles it. */
export const iconClassName = "tavrin-icon";

/** The square sizes the sheet has a class for (`iconSizeClass`); other sizes are set on the icon. */
export const iconSheetSizes: readonly number[] = Object.freeze([15, 16, 18, 20, 24, 32, 40]);

/** The sheet's class of a square icon size it has a rule for, else undefined. */
export function iconSizeClass(size: TavrinSize): string | undefined {
  return size.width === size.height && iconSheetSizes.includes(size.width)
    ? `${iconClassName}--${size.width}`
    : undefined;
}

/**
 * The custom properties of the icon rule: the drawing (a CSS `url()`) of an icon that is not of the
 * theme's pack, set on the icon itself, and the tint an enclosing control gives its icon.
 */
export const iconProperties = {
  mask: "--tavrin-icon-mask",
  tint: "--tavrin-icon-tint",
} as const;
