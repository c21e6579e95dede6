import type { Color } from "../color";

/** A font weight from 100 to 900. */
export type TavrinFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The properties of a text style; every one optional (unset ones inherit from the surrounding text). */
export interface TavrinTextStyleOptions {
  readonly fontFamily?: string | undefined;
  /** Logical pixels. */
  readonly fontSize?: number | undefined;
  readonly fontWeight?: TavrinFontWeight | undefined;
  /** Logical pixels. */
  readonly letterSpacing?: number | undefined;
  /** Line height as a factor of the font size. */
  readonly height?: number | undefined;
  readonly color?: Color | undefined;
}

/** An immutable text style. */
export class TavrinTextStyle implements TavrinTextStyleOptions {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: TavrinFontWeight | undefined;
  readonly letterSpacing: number | undefined;
  readonly height: number | undefined;
  readonly color: Color | undefined;

  constructor(options: TavrinTextStyleOptions = {}) {
    this.fontFamily = options.fontFamily;
    this.fontSize = options.fontSize;
    this.fontWeight = options.fontWeight;
    this.letterSpacing = options.letterSpacing;
    this.height = options.height;
    this.color = options.color;
  }

  /** A copy with the given properties replaced (a property given as `undefined` is kept). */
  copyWith(changes: TavrinTextStyleOptions): TavrinTextStyle {
    return new TavrinTextStyle({
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
      height: changes.height ?? this.height,
      color: changes.color ?? this.color,
    });
  }

  /** `other`'s set properties over this style's. */
  merge(other: TavrinTextStyle | undefined): TavrinTextStyle {
    return other === undefined ? this : this.copyWith(other);
  }

  /** CSS declarations (camel-cased property names) for the properties that are set. */
  toCss(): Record<string, string> {
    const css: Record<string, string> = {};
    if (this.fontFamily !== undefined) css.fontFamily = cssFontFamily(this.fontFamily);
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = String(this.fontWeight);
    if (this.letterSpacing !== undefined) css.letterSpacing = `${this.letterSpacing}px`;
    if (this.height !== undefined) css.lineHeight = String(this.height);
    if (this.color !== undefined) css.color = this.color.toCss();
    return css;
  }
}

/** A CSS `font-family` list: the family quoted, then the generic fallback. */
export function cssFontFamily(family: string): string {
  return `"${family.replaceAll('"', "")}", sans-serif`;
}
