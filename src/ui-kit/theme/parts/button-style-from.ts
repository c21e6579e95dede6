import type { Color } from "../color";
import type { TavrinInteractionStates } from "../state-value";
import type { TavrinButtonStyleProperties } from "./button-style";
import type { TavrinEdgeInsets } from "./edge-insets";
import type { TavrinShape } from "./shape";
import type { TavrinSize } from "./size";
import type { TavrinTextStyle } from "./text-style";

/** Plain values for `buttonStyleFrom`. */
export interface TavrinButtonStyleFromOptions {
  readonly backgroundColor?: Color | undefined;
  readonly foregroundColor?: Color | undefined;
  readonly disabledBackgroundColor?: Color | undefined;
  readonly disabledForegroundColor?: Color | undefined;
  readonly elevation?: number | undefined;
  readonly padding?: TavrinEdgeInsets | undefined;
  readonly minimumSize?: TavrinSize | undefined;
  readonly maximumSize?: TavrinSize | undefined;
  readonly shape?: TavrinShape | undefined;
  readonly textStyle?: TavrinTextStyle | undefined;
}

/**
 * A button style made from plain values the way the toolkit's button `styleFrom` does: background and
 * foreground switch to their disabled colours (or the defaults) while disabled, and a given foreground
 * colour brings the overlay rule — the foreground at opacity 0.1 when pressed or focused and 0.08 when
 * hovered.
 */
export function buttonStyleFrom(options: TavrinButtonStyleFromOptions): TavrinButtonStyleProperties {
  const byDisabled = (enabled: Color | undefined, disabled: Color | undefined) =>
    enabled === undefined && disabled === undefined
      ? undefined
      : (states: TavrinInteractionStates) => (states.has("disabled") ? disabled : enabled);
  const foreground = options.foregroundColor;
  return {
    backgroundColor: byDisabled(options.backgroundColor, options.disabledBackgroundColor),
    foregroundColor: byDisabled(foreground, options.disabledForegroundColor),
    overlayColor:
      foreground === undefined
        ? undefined
        : (states: TavrinInteractionStates) => {
            if (states.has("pressed")) return foreground.withOpacity(0.1);
            if (states.has("hovered")) return foreground.withOpacity(0.08);
            if (states.has("focused")) return foreground.withOpacity(0.1);
            return undefined;
          },
    elevation: options.elevation,
    padding: options.padding,
    minimumSize: options.minimumSize,
    maximumSize: options.maximumSize,
    shape: options.shape,
    textStyle: options.textStyle,
  };
}
