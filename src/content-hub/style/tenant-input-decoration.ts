import { Color } from "../../ui-kit/theme/color";
import { TavrinBorderSide } from "../../ui-kit/theme/parts/border-side";
import { type TavrinInputBorder, TavrinInputDecoration } from "../../ui-kit/theme/parts/input-decoration";
import type { TavrinInteractionStates } from "../../ui-kit/theme/state-value";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";

/**
 * The text-input decoration of both tenants: filled white, framed with corners rounded by 8 and a
 * 1-wide line in the primary colour while focused, the outline colour otherwise.
 */
export function tenantInputDecoration(theme: TavrinThemeData): TavrinInputDecoration {
  const { primary, outline } = theme.palette;
  const frame = (color: Color): TavrinInputBorder => ({
    kind: "outline",
    radius: 8,
    side: new TavrinBorderSide({ color, width: 1 }),
  });
  const focused = frame(primary.main);
  const unfocused = frame(outline.main);
  return new TavrinInputDecoration({
    filled: true,
    fillColor: Color.white,
    border: (states: TavrinInteractionStates) => (states.has("focused") ? focused : unfocused),
  });
}
