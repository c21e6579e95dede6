import type { Color } from "../../theme/color";
import { getContrastColor } from "../../theme/contrast-color";
import { HslColor } from "../../theme/hsl-color";

/** The lightness of the tone that unselected selectable tags are drawn in. */
export const selectableTagLightness = 0.7;

/** `primary` with its lightness set to 0.7, hue and saturation kept: the background of unselected selectable tags. */
export function selectableTagLightTone(primary: Color): Color {
  return HslColor.fromColor(primary).withLightness(selectableTagLightness).toColor();
}

/** The colours a tag is drawn in. */
export interface TagColors {
  readonly background: Color;
  readonly label: Color;
}

/** A static tag: its own colour, labelled in that colour's contrast colour. */
export function plainTagColors(color: Color): TagColors {
  return { background: color, label: getContrastColor(color) };
}

/**
 * A selectable tag: its own colour while selected, else the light tone of the primary colour;
 * labelled in the contrast colour of whichever background shows.
 */
export function selectableTagColors(color: Color, primary: Color, isSelected: boolean): TagColors {
  const background = isSelected ? color : selectableTagLightTone(primary);
  return { background, label: getContrastColor(background) };
}
