/*
 * Maps each text block style to the entry of the same name in the theme's typography, so a block
 * follows its tenant's fonts without knowing the tenant.
 */
import type { TavrinTextStyle } from "../../../ui-kit/theme/parts/text-style";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { TextBlockStyle } from "../../models/display-options/text-block-style";

/** The theme's typography style that a text block style names. */
export function textStyleOf(theme: TavrinThemeData, style: TextBlockStyle): TavrinTextStyle {
  const typography = theme.typography;
  switch (style) {
    case TextBlockStyle.subtitle:
      return typography.subtitle;
    case TextBlockStyle.bodySmall:
      return typography.bodySmall;
    case TextBlockStyle.bodyMedium:
      return typography.bodyMedium;
    case TextBlockStyle.bodyLarge:
      return typography.bodyLarge;
    case TextBlockStyle.title:
      return typography.title;
    case TextBlockStyle.titleMedium:
      return typography.titleMedium;
    case TextBlockStyle.labelMedium:
      return typography.labelMedium;
    default: {
      // The assignment type-checks only while every `TextBlockStyle` has a case above, so adding a
      // style without one stops compilation here.
      const unreachable: never = style;
      return unreachable;
    }
  }
}
