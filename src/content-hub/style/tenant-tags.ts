import { TavrinBorderSide } from "../../ui-kit/theme/parts/border-side";
import { TavrinShape } from "../../ui-kit/theme/parts/shape";
import { TavrinTagThemeData } from "../../ui-kit/theme/parts/tag-theme-data";
import { TavrinThemeTags } from "../../ui-kit/theme/parts/tags";
import { TavrinVisualDensity } from "../../ui-kit/theme/parts/visual-density";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";

/**
 * The tag themes of both tenants: borderless, corners rounded by 2, no enlarged tap area; static tags
 * denser (vertical −4) in `bodySmall`, selectable ones (vertical −2, no checkmark) in `bodyMedium`.
 */
export function tenantTags(theme: TavrinThemeData): TavrinThemeTags {
  const shape = TavrinShape.roundedRectangle(2);
  return new TavrinThemeTags({
    plain: new TavrinTagThemeData({
      visualDensity: new TavrinVisualDensity(0, -4),
      tapTargetSize: "shrinkWrap",
      side: TavrinBorderSide.none,
      shape,
      labelStyle: theme.typography.bodySmall,
    }),
    selectable: new TavrinTagThemeData({
      visualDensity: new TavrinVisualDensity(0, -2),
      tapTargetSize: "shrinkWrap",
      showCheckmark: false,
      side: TavrinBorderSide.none,
      shape,
      labelStyle: theme.typography.bodyMedium,
    }),
  });
}
