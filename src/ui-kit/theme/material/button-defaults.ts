/*
 * Builds the default property set of one button variant from a colour scheme. Properties shared by
 * the variants sit in one object that each case spreads first and then extends or overrides. A
 * property is either a plain value or a function of the interaction states, so colours that depend
 * on disabled, hover, focus or press are chosen only when a caller resolves them for a given set
 * of states.
 */
import type { TavrinButtonVariant } from "../button-variant";
import { TavrinBorderSide } from "../parts/border-side";
import type { TavrinButtonStyleProperties } from "../parts/button-style";
import { TavrinEdgeInsets } from "../parts/edge-insets";
import { TavrinShape } from "../parts/shape";
import { TavrinSize } from "../parts/size";
import { TavrinTextStyle } from "../parts/text-style";
import type { TavrinInteractionStates } from "../state-value";
import type { TavrinColorScheme } from "./color-scheme";

/** The toolkit's label style of buttons (label large). */
const labelLarge = new TavrinTextStyle({
  fontFamily: "Roboto",
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 0.1,
});

/**
 * The toolkit's default style of a button variant, derived from a colour scheme (the Material 3
 * defaults): what a kit button shows for every property its own style leaves absent.
 */
export function materialButtonDefaults(
  variant: TavrinButtonVariant,
  scheme: TavrinColorScheme,
): TavrinButtonStyleProperties {
  // Computed once per call and captured by the state functions below, so resolving a disabled
  // state repeatedly returns the same `Color` objects.
  const disabledForeground = scheme.onSurface.withOpacity(0.38);
  const disabledContainer = scheme.onSurface.withOpacity(0.12);
  // Several states can hold at once, so the order decides: pressed together with hovered gives
  // 0.1, not 0.08. With none of the three the result is `undefined`, meaning this default names no
  // overlay colour.
  const overlayOf = (color: typeof scheme.primary) => (states: TavrinInteractionStates) => {
    if (states.has("pressed")) return color.withOpacity(0.1);
    if (states.has("hovered")) return color.withOpacity(0.08);
    if (states.has("focused")) return color.withOpacity(0.1);
    return undefined;
  };
  // Holds no `side`, background, foreground or elevation; each variant must supply what it needs
  // of these.
  const common: TavrinButtonStyleProperties = {
    textStyle: labelLarge,
    shadowColor: scheme.shadow,
    surfaceTintColor: scheme.surfaceTint,
    padding: TavrinEdgeInsets.symmetric({ horizontal: 24 }),
    minimumSize: new TavrinSize(64, 40),
    maximumSize: new TavrinSize(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
    iconSize: 18,
    shape: TavrinShape.stadium,
    mouseCursor: (states) => (states.has("disabled") ? "default" : "pointer"),
    tapTargetSize: "padded",
    animationDuration: 200,
    enableFeedback: true,
  };
  switch (variant) {
    case "filled":
      return {
        ...common,
        // Disabled is tested first here and in the other colour functions, so it wins over any
        // state held at the same time.
        backgroundColor: (states) => (states.has("disabled") ? disabledContainer : scheme.primary),
        foregroundColor: (states) => (states.has("disabled") ? disabledForeground : scheme.onPrimary),
        iconColor: (states) => (states.has("disabled") ? disabledForeground : scheme.onPrimary),
        overlayColor: overlayOf(scheme.onPrimary),
        // The explicit disabled test keeps a disabled button flat even while the pointer is over
        // it.
        elevation: (states) => (states.has("hovered") && !states.has("disabled") ? 1 : 0),
      };
    case "outlined":
      // The background keeps the surface's red, green and blue but has alpha 0, so nothing is
      // painted.
      return {
        ...common,
        backgroundColor: scheme.surface.withAlpha(0),
        foregroundColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        iconColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        overlayColor: overlayOf(scheme.primary),
        elevation: 0,
        // The only variant with a border. When disabled it takes the 12% `onSurface` colour that
        // other variants use as their disabled background.
        side: (states) =>
          new TavrinBorderSide({ color: states.has("disabled") ? disabledContainer : scheme.outline }),
      };
    case "elevated":
      return {
        ...common,
        backgroundColor: (states) =>
          states.has("disabled") ? disabledContainer : scheme.surfaceContainerLow,
        foregroundColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        iconColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        overlayColor: overlayOf(scheme.primary),
        // Pressed and focused are tested before hovered, so a hovered button drops from 3 to 1
        // while it is pressed; at rest it is also 1.
        elevation: (states) => {
          if (states.has("disabled")) return 0;
          if (states.has("pressed") || states.has("focused")) return 1;
          return states.has("hovered") ? 3 : 1;
        },
      };
    // The padding of 12 must come after the spread, or the shared 24 would replace it.
    case "text":
      return {
        ...common,
        padding: TavrinEdgeInsets.symmetric({ horizontal: 12 }),
        backgroundColor: scheme.surface.withAlpha(0),
        foregroundColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        iconColor: (states) => (states.has("disabled") ? disabledForeground : scheme.primary),
        overlayColor: overlayOf(scheme.primary),
        elevation: 0,
      };
    // Assigning to `never` makes the compiler reject this switch when a variant is added to the
    // union without a case. The throw covers values that bypass the type check.
    default: {
      const unknownVariant: never = variant;
      throw new Error(`Unknown button variant ${String(unknownVariant)}`);
    }
  }
}
