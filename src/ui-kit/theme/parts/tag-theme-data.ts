/*
 * Holds the chip look of a tag as a flat record of optional properties and makes recoloured copies
 * of it. The constructor takes an options object and stores each property as given, filling in a
 * default for just the density and the tap-target policy. Copying goes the other way: the instance
 * is turned back into an options object, the colours are laid over it, and the constructor runs
 * again. Nested values such as text styles and insets are shared between copies, not cloned.
 */
import type { Color } from "../color";
import type { TavrinBorderSide } from "./border-side";
import type { TavrinEdgeInsets } from "./edge-insets";
import type { TavrinShape } from "./shape";
import type { TavrinTextStyle } from "./text-style";
import { type TavrinTapTargetSize, TavrinVisualDensity } from "./visual-density";

/** The colour and size of icons inside a chip. */
export interface TavrinIconThemeData {
  readonly color?: Color | undefined;
  readonly size?: number | undefined;
}

/** The chip properties of a tag theme, plus its density and tap-target policy (all optional). */
export interface TavrinTagThemeOptions {
  readonly backgroundColor?: Color | undefined;
  readonly selectedColor?: Color | undefined;
  readonly secondarySelectedColor?: Color | undefined;
  readonly disabledColor?: Color | undefined;
  readonly deleteIconColor?: Color | undefined;
  readonly shadowColor?: Color | undefined;
  readonly selectedShadowColor?: Color | undefined;
  /**
   * False is kept apart from undefined: false is an explicit choice, undefined leaves the matter
   * to the toolkit default.
   */
  readonly showCheckmark?: boolean | undefined;
  readonly padding?: TavrinEdgeInsets | undefined;
  readonly side?: TavrinBorderSide | undefined;
  readonly shape?: TavrinShape | undefined;
  readonly labelStyle?: TavrinTextStyle | undefined;
  readonly secondaryLabelStyle?: TavrinTextStyle | undefined;
  readonly brightness?: "light" | "dark" | undefined;
  readonly elevation?: number | undefined;
  readonly pressElevation?: number | undefined;
  readonly iconTheme?: TavrinIconThemeData | undefined;
  /** Default `TavrinVisualDensity.standard`. */
  readonly visualDensity?: TavrinVisualDensity | undefined;
  /** Default `shrinkWrap` (the kit never enlarges tap areas of tags). */
  readonly tapTargetSize?: TavrinTapTargetSize | undefined;
}

/** An immutable chip theme of a tag; unset properties take the toolkit defaults. */
export class TavrinTagThemeData {
  readonly backgroundColor: Color | undefined;
  readonly selectedColor: Color | undefined;
  readonly secondarySelectedColor: Color | undefined;
  readonly disabledColor: Color | undefined;
  readonly deleteIconColor: Color | undefined;
  readonly shadowColor: Color | undefined;
  readonly selectedShadowColor: Color | undefined;
  readonly showCheckmark: boolean | undefined;
  readonly padding: TavrinEdgeInsets | undefined;
  readonly side: TavrinBorderSide | undefined;
  readonly shape: TavrinShape | undefined;
  readonly labelStyle: TavrinTextStyle | undefined;
  readonly secondaryLabelStyle: TavrinTextStyle | undefined;
  readonly brightness: "light" | "dark" | undefined;
  readonly elevation: number | undefined;
  readonly pressElevation: number | undefined;
  readonly iconTheme: TavrinIconThemeData | undefined;
  /**
   * This field and the next have no undefined in their type, because the constructor resolves
   * them; readers need no fallback of their own.
   */
  readonly visualDensity: TavrinVisualDensity;
  readonly tapTargetSize: TavrinTapTargetSize;

  /**
   * Called without arguments it gives a theme with everything unset except the two defaulted
   * properties.
   */
  constructor(options: TavrinTagThemeOptions = {}) {
    this.backgroundColor = options.backgroundColor;
    this.selectedColor = options.selectedColor;
    this.secondarySelectedColor = options.secondarySelectedColor;
    this.disabledColor = options.disabledColor;
    this.deleteIconColor = options.deleteIconColor;
    this.shadowColor = options.shadowColor;
    this.selectedShadowColor = options.selectedShadowColor;
    this.showCheckmark = options.showCheckmark;
    this.padding = options.padding;
    this.side = options.side;
    this.shape = options.shape;
    this.labelStyle = options.labelStyle;
    this.secondaryLabelStyle = options.secondaryLabelStyle;
    this.brightness = options.brightness;
    this.elevation = options.elevation;
    this.pressElevation = options.pressElevation;
    this.iconTheme = options.iconTheme;
    // The default also applies when the property is passed explicitly as undefined, as the options
    // type allows.
    this.visualDensity = options.visualDensity ?? TavrinVisualDensity.standard;
    this.tapTargetSize = options.tapTargetSize ?? "shrinkWrap";
  }

  /**
   * This theme with its background colour replaced and, when `selectedColor` is given, its selected
   * colour too; every other property is carried over.
   */
  copyWithColors(
    backgroundColor: Color,
    { selectedColor }: { selectedColor?: Color } = {},
  ): TavrinTagThemeData {
    // Order matters here: the spread comes first so that the two colours after it win. For a theme
    // with a white background and a blue selected colour, passing just red gives red and blue;
    // passing red and green gives red and green. Because undefined means "keep", this method
    // cannot unset a selected colour.
    return new TavrinTagThemeData({
      ...this.options(),
      backgroundColor,
      selectedColor: selectedColor ?? this.selectedColor,
    });
  }

  /**
   * Must list every property of the class. Since all options are optional, the compiler accepts a
   * property left out here, and copies would then silently lose it; a new property therefore has
   * to be added to the options type, the fields, the constructor and this list.
   */
  private options(): TavrinTagThemeOptions {
    return {
      backgroundColor: this.backgroundColor,
      selectedColor: this.selectedColor,
      secondarySelectedColor: this.secondarySelectedColor,
      disabledColor: this.disabledColor,
      deleteIconColor: this.deleteIconColor,
      shadowColor: this.shadowColor,
      selectedShadowColor: this.selectedShadowColor,
      showCheckmark: this.showCheckmark,
      padding: this.padding,
      side: this.side,
      shape: this.shape,
      labelStyle: this.labelStyle,
      secondaryLabelStyle: this.secondaryLabelStyle,
      brightness: this.brightness,
      elevation: this.elevation,
      pressElevation: this.pressElevation,
      iconTheme: this.iconTheme,
      visualDensity: this.visualDensity,
      tapTargetSize: this.tapTargetSize,
    };
  }
}
