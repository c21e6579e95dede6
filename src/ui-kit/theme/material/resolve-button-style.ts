/*
 * Flattens a button style and its toolkit defaults into one object of plain values for a given set
 * of interaction states. Apart from the variant, a property is looked up in the style first and in
 * the defaults when that yields nothing. Values that may be rules per state go through
 * `resolveStateValue` on both sides with the same `states`; the last five are read directly. The
 * result is a snapshot without rules, so a change of hover, press or focus needs another call.
 */
import type { TavrinButtonVariant } from "../button-variant";
import type { Color } from "../color";
import type { TavrinAlignment } from "../parts/alignment";
import type { TavrinBorderSide } from "../parts/border-side";
import type { TavrinButtonStyleProperties, TavrinMouseCursor } from "../parts/button-style";
import type { TavrinEdgeInsets } from "../parts/edge-insets";
import type { TavrinShape } from "../parts/shape";
import type { TavrinSize } from "../parts/size";
import type { TavrinTextStyle } from "../parts/text-style";
import type { TavrinTapTargetSize, TavrinVisualDensity } from "../parts/visual-density";
import { type TavrinInteractionStates, resolveStateValue } from "../state-value";

/** A button style resolved for one set of interaction states: plain values, `undefined` where neither side sets one. */
export interface TavrinResolvedButtonStyle {
  /**
   * Comes from the style alone: the type of the defaults has no variant to fall back on.
   */
  readonly variant: TavrinButtonVariant;
  /**
   * Taken whole from one side: a text style that sets only a colour hides the default text style,
   * with no merging of the two.
   */
  readonly textStyle: TavrinTextStyle | undefined;
  readonly backgroundColor: Color | undefined;
  readonly foregroundColor: Color | undefined;
  /**
   * A rule may cover only some states. With the overlay rule of `buttonStyleFrom`, pressed gives
   * the foreground at 0.1, but disabled alone gives undefined, so the default overlay is used.
   */
  readonly overlayColor: Color | undefined;
  readonly shadowColor: Color | undefined;
  readonly surfaceTintColor: Color | undefined;
  /**
   * Zero counts as set: elevation 0 in the style over a default of 1 resolves to 0.
   */
  readonly elevation: number | undefined;
  readonly padding: TavrinEdgeInsets | undefined;
  readonly minimumSize: TavrinSize | undefined;
  readonly maximumSize: TavrinSize | undefined;
  readonly iconColor: Color | undefined;
  readonly iconSize: number | undefined;
  readonly side: TavrinBorderSide | undefined;
  readonly shape: TavrinShape | undefined;
  readonly mouseCursor: TavrinMouseCursor | undefined;
  readonly visualDensity: TavrinVisualDensity | undefined;
  readonly tapTargetSize: TavrinTapTargetSize | undefined;
  readonly animationDuration: number | undefined;
  /**
   * An explicit false counts as set and overrides a default of true.
   */
  readonly enableFeedback: boolean | undefined;
  readonly alignment: TavrinAlignment | undefined;
}

/**
 * Resolves `style` for `states`, property by property: the style's value when it has one for these
 * states, otherwise the toolkit default (`defaults`, see `TavrinMaterialTheme.buttonDefaults`).
 */
export function resolveButtonStyle(
  style: TavrinButtonStyleProperties & { readonly variant: TavrinButtonVariant },
  defaults: TavrinButtonStyleProperties,
  states: TavrinInteractionStates,
): TavrinResolvedButtonStyle {
  // `??` moves on only for null or undefined, so a style cannot switch a default off by leaving a
  // property undefined. The compiler insists on every field of `TavrinResolvedButtonStyle` here,
  // yet a property added only to `TavrinButtonStyleProperties` would be dropped without an error.
  return {
    variant: style.variant,
    textStyle: resolveStateValue(style.textStyle, states) ?? resolveStateValue(defaults.textStyle, states),
    backgroundColor:
      resolveStateValue(style.backgroundColor, states) ?? resolveStateValue(defaults.backgroundColor, states),
    foregroundColor:
      resolveStateValue(style.foregroundColor, states) ?? resolveStateValue(defaults.foregroundColor, states),
    overlayColor:
      resolveStateValue(style.overlayColor, states) ?? resolveStateValue(defaults.overlayColor, states),
    shadowColor:
      resolveStateValue(style.shadowColor, states) ?? resolveStateValue(defaults.shadowColor, states),
    surfaceTintColor:
      resolveStateValue(style.surfaceTintColor, states) ??
      resolveStateValue(defaults.surfaceTintColor, states),
    elevation: resolveStateValue(style.elevation, states) ?? resolveStateValue(defaults.elevation, states),
    padding: resolveStateValue(style.padding, states) ?? resolveStateValue(defaults.padding, states),
    minimumSize:
      resolveStateValue(style.minimumSize, states) ?? resolveStateValue(defaults.minimumSize, states),
    maximumSize:
      resolveStateValue(style.maximumSize, states) ?? resolveStateValue(defaults.maximumSize, states),
    iconColor: resolveStateValue(style.iconColor, states) ?? resolveStateValue(defaults.iconColor, states),
    iconSize: resolveStateValue(style.iconSize, states) ?? resolveStateValue(defaults.iconSize, states),
    side: resolveStateValue(style.side, states) ?? resolveStateValue(defaults.side, states),
    shape: resolveStateValue(style.shape, states) ?? resolveStateValue(defaults.shape, states),
    mouseCursor:
      resolveStateValue(style.mouseCursor, states) ?? resolveStateValue(defaults.mouseCursor, states),
    visualDensity: style.visualDensity ?? defaults.visualDensity,
    tapTargetSize: style.tapTargetSize ?? defaults.tapTargetSize,
    animationDuration: style.animationDuration ?? defaults.animationDuration,
    enableFeedback: style.enableFeedback ?? defaults.enableFeedback,
    alignment: style.alignment ?? defaults.alignment,
  };
}
