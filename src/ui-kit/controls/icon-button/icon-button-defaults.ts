import type { TavrinColorScheme } from "../../theme/material/color-scheme";
import type { TavrinButtonStyleProperties } from "../../theme/parts/button-style";
import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import { TavrinShape } from "../../theme/parts/shape";
import { TavrinSize } from "../../theme/parts/size";
import type { TavrinInteractionStates } from "../../theme/state-value";

/**
 * The toolkit's default style of a (standard) icon button under a colour scheme: transparent, in
 * `onSurfaceVariant`, padding 8, at least 40 × 40, fully rounded, with the usual state overlays.
 * What a kit icon button shows where its theme style sets nothing.
 */
export function iconButtonDefaults(scheme: TavrinColorScheme): TavrinButtonStyleProperties {
  const disabledForeground = scheme.onSurface.withOpacity(0.38);
  const overlay = (states: TavrinInteractionStates) => {
    if (states.has("disabled")) return undefined;
    if (states.has("pressed")) return scheme.onSurfaceVariant.withOpacity(0.1);
    if (states.has("hovered")) return scheme.onSurfaceVariant.withOpacity(0.08);
    if (states.has("focused")) return scheme.onSurfaceVariant.withOpacity(0.1);
    return undefined;
  };
  return {
    backgroundColor: scheme.surface.withAlpha(0),
    foregroundColor: (states) => (states.has("disabled") ? disabledForeground : scheme.onSurfaceVariant),
    iconColor: (states) => (states.has("disabled") ? disabledForeground : scheme.onSurfaceVariant),
    overlayColor: overlay,
    shadowColor: scheme.shadow.withAlpha(0),
    surfaceTintColor: scheme.surfaceTint.withAlpha(0),
    elevation: 0,
    padding: TavrinEdgeInsets.all(8),
    minimumSize: TavrinSize.square(40),
    maximumSize: new TavrinSize(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
    iconSize: 24,
    shape: TavrinShape.stadium,
    mouseCursor: (states) => (states.has("disabled") ? "default" : "pointer"),
    tapTargetSize: "padded",
    animationDuration: 200,
    enableFeedback: true,
  };
}
