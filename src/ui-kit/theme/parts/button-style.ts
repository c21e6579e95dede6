import type { TavrinButtonVariant } from "../button-variant";
import type { Color } from "../color";
import type { TavrinStateValue } from "../state-value";
import type { TavrinAlignment } from "./alignment";
import type { TavrinBorderSide } from "./border-side";
import type { TavrinEdgeInsets } from "./edge-insets";
import type { TavrinShape } from "./shape";
import type { TavrinSize } from "./size";
import type { TavrinTextStyle } from "./text-style";
import type { TavrinTapTargetSize, TavrinVisualDensity } from "./visual-density";

/** A CSS cursor name, e.g. "pointer" or "not-allowed". */
export type TavrinMouseCursor = string;

/**
 * The properties of a button style, every one optional (absent = the toolkit default, which the
 * shell derives from the colour scheme). The state-dependent ones take one value for all
 * interaction states or a rule per state.
 */
export interface TavrinButtonStyleProperties {
  readonly textStyle?: TavrinStateValue<TavrinTextStyle> | undefined;
  readonly backgroundColor?: TavrinStateValue<Color> | undefined;
  readonly foregroundColor?: TavrinStateValue<Color> | undefined;
  /** The highlight drawn over the button while pressed, hovered or focused. */
  readonly overlayColor?: TavrinStateValue<Color> | undefined;
  readonly shadowColor?: TavrinStateValue<Color> | undefined;
  readonly surfaceTintColor?: TavrinStateValue<Color> | undefined;
  readonly elevation?: TavrinStateValue<number> | undefined;
  readonly padding?: TavrinStateValue<TavrinEdgeInsets> | undefined;
  readonly minimumSize?: TavrinStateValue<TavrinSize> | undefined;
  readonly maximumSize?: TavrinStateValue<TavrinSize> | undefined;
  readonly iconColor?: TavrinStateValue<Color> | undefined;
  readonly iconSize?: TavrinStateValue<number> | undefined;
  readonly side?: TavrinStateValue<TavrinBorderSide> | undefined;
  readonly shape?: TavrinStateValue<TavrinShape> | undefined;
  readonly mouseCursor?: TavrinStateValue<TavrinMouseCursor> | undefined;
  readonly visualDensity?: TavrinVisualDensity | undefined;
  readonly tapTargetSize?: TavrinTapTargetSize | undefined;
  /** Milliseconds of the shape and elevation animation. */
  readonly animationDuration?: number | undefined;
  readonly enableFeedback?: boolean | undefined;
  readonly alignment?: TavrinAlignment | undefined;
}

/** Every property of `style`, and nothing else (a `TavrinButtonStyle` loses its variant). */
export function pickButtonStyleProperties(style: TavrinButtonStyleProperties): TavrinButtonStyleProperties {
  return {
    textStyle: style.textStyle,
    backgroundColor: style.backgroundColor,
    foregroundColor: style.foregroundColor,
    overlayColor: style.overlayColor,
    shadowColor: style.shadowColor,
    surfaceTintColor: style.surfaceTintColor,
    elevation: style.elevation,
    padding: style.padding,
    minimumSize: style.minimumSize,
    maximumSize: style.maximumSize,
    iconColor: style.iconColor,
    iconSize: style.iconSize,
    side: style.side,
    shape: style.shape,
    mouseCursor: style.mouseCursor,
    visualDensity: style.visualDensity,
    tapTargetSize: style.tapTargetSize,
    animationDuration: style.animationDuration,
    enableFeedback: style.enableFeedback,
    alignment: style.alignment,
  };
}

/** The options of a `TavrinButtonStyle`: the properties plus the variant. */
export interface TavrinButtonStyleOptions extends TavrinButtonStyleProperties {
  readonly variant: TavrinButtonVariant;
}

/** An immutable button style with the kind of button it makes (`variant`). */
export class TavrinButtonStyle implements TavrinButtonStyleOptions {
  readonly variant: TavrinButtonVariant;
  readonly textStyle: TavrinStateValue<TavrinTextStyle> | undefined;
  readonly backgroundColor: TavrinStateValue<Color> | undefined;
  readonly foregroundColor: TavrinStateValue<Color> | undefined;
  readonly overlayColor: TavrinStateValue<Color> | undefined;
  readonly shadowColor: TavrinStateValue<Color> | undefined;
  readonly surfaceTintColor: TavrinStateValue<Color> | undefined;
  readonly elevation: TavrinStateValue<number> | undefined;
  readonly padding: TavrinStateValue<TavrinEdgeInsets> | undefined;
  readonly minimumSize: TavrinStateValue<TavrinSize> | undefined;
  readonly maximumSize: TavrinStateValue<TavrinSize> | undefined;
  readonly iconColor: TavrinStateValue<Color> | undefined;
  readonly iconSize: TavrinStateValue<number> | undefined;
  readonly side: TavrinStateValue<TavrinBorderSide> | undefined;
  readonly shape: TavrinStateValue<TavrinShape> | undefined;
  readonly mouseCursor: TavrinStateValue<TavrinMouseCursor> | undefined;
  readonly visualDensity: TavrinVisualDensity | undefined;
  readonly tapTargetSize: TavrinTapTargetSize | undefined;
  readonly animationDuration: number | undefined;
  readonly enableFeedback: boolean | undefined;
  readonly alignment: TavrinAlignment | undefined;

  constructor(options: TavrinButtonStyleOptions) {
    this.variant = options.variant;
    this.textStyle = options.textStyle;
    this.backgroundColor = options.backgroundColor;
    this.foregroundColor = options.foregroundColor;
    this.overlayColor = options.overlayColor;
    this.shadowColor = options.shadowColor;
    this.surfaceTintColor = options.surfaceTintColor;
    this.elevation = options.elevation;
    this.padding = options.padding;
    this.minimumSize = options.minimumSize;
    this.maximumSize = options.maximumSize;
    this.iconColor = options.iconColor;
    this.iconSize = options.iconSize;
    this.side = options.side;
    this.shape = options.shape;
    this.mouseCursor = options.mouseCursor;
    this.visualDensity = options.visualDensity;
    this.tapTargetSize = options.tapTargetSize;
    this.animationDuration = options.animationDuration;
    this.enableFeedback = options.enableFeedback;
    this.alignment = options.alignment;
  }

  /** A style of the given variant with every property of `style`. */
  static withStyle(variant: TavrinButtonVariant, style: TavrinButtonStyleProperties): TavrinButtonStyle {
    return new TavrinButtonStyle({ ...pickButtonStyleProperties(style), variant });
  }

  /** A copy with the properties (and variant) present in `changes` replaced; `undefined` clears one. */
  copyWith(changes: Partial<TavrinButtonStyleOptions>): TavrinButtonStyle {
    return new TavrinButtonStyle({ ...pickButtonStyleProperties(this), variant: this.variant, ...changes });
  }
}
