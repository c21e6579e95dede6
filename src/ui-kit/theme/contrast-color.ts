import { Color } from "./color";

/** Black above the luminance 0.5, white at or below it. */
export function contrastColorForLuminance(luminance: number): Color {
  return luminance > 0.5 ? Color.black : Color.white;
}

/**
 * The colour to draw text and icons on `color`: black when its WCAG relative luminance is strictly
 * greater than 0.5, white otherwise (0.5 included). Alpha is ignored.
 */
export function getContrastColor(color: Color): Color {
  return contrastColorForLuminance(color.computeLuminance());
}
