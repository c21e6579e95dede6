import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { TavrinTag } from "../../../ui-kit/controls/tag/tavrin-tag";
import type { Color } from "../../../ui-kit/theme/color";
import { HslColor } from "../../../ui-kit/theme/hsl-color";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import { AFUtils } from "../../utils/af-utils";
import { drawnText } from "../text/drawn-text";

/** Props of `CHTagBlock`. */
export interface CHTagBlockProps {
  /** The tag, with its label and optional colour text. */
  readonly block: DynamicPageTagBlock;
  /** A selectable tag toggles on tap (false by default). */
  readonly isSelectable?: boolean | undefined;
  /** Called with the new state; only for selectable tags. */
  readonly onSelected?: ((selected: boolean) => void) | undefined;
  /** The current state of a selectable tag (true by default). */
  readonly isSelected?: boolean | undefined;
}

/**
 * A tag block: its label in upper case, in its own colour, or without one (or with a colour text that
 * is not a number) in a lighter shade of the primary colour (HSL lightness 0.7), drawn at most
 * `drawnTextLength` characters long. Static or selectable.
 */
export function CHTagBlock({ block, isSelectable = false, onSelected, isSelected = true }: CHTagBlockProps) {
  const theme = TavrinTheme.of();
  const color = AFUtils.tryColorFromHex(block.color) ?? lightPrimary(theme);
  const text = drawnText(block.text.toUpperCase(), "[CHTagBlock]");
  if (isSelectable) {
    return (
      <TavrinTag
        isSelectable={true}
        color={color}
        text={text}
        isSelected={isSelected}
        onSelected={onSelected}
      />
    );
  }
  return <TavrinTag color={color} text={text} />;
}

const lightPrimaryByTheme = new WeakMap<TavrinThemeData, Color>();

/** The theme's primary colour with HSL lightness 0.7 (hue, saturation and alpha kept); made once per theme. */
export function lightPrimary(theme: TavrinThemeData): Color {
  let color = lightPrimaryByTheme.get(theme);
  if (color === undefined) {
    color = HslColor.fromColor(theme.palette.primary.main).withLightness(0.7).toColor();
    lightPrimaryByTheme.set(theme, color);
  }
  return color;
}
