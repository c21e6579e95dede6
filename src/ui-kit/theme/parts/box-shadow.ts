import type { Color } from "../color";

/** The blur style of a shadow; only the normal one is used. */
export type TavrinBlurStyle = "normal";

/** An immutable box shadow. `blurRadius` follows the toolkit's meaning (see `toCss`). */
export class TavrinBoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: TavrinBlurStyle;

  constructor(options: {
    color: Color;
    offsetX?: number;
    offsetY?: number;
    blurRadius?: number;
    spreadRadius?: number;
    blurStyle?: TavrinBlurStyle;
  }) {
    this.color = options.color;
    this.offsetX = options.offsetX ?? 0;
    this.offsetY = options.offsetY ?? 0;
    this.blurRadius = options.blurRadius ?? 0;
    this.spreadRadius = options.spreadRadius ?? 0;
    this.blurStyle = options.blurStyle ?? "normal";
  }

  /**
   * One CSS `box-shadow` layer. The toolkit turns a blur radius r into a Gaussian of sigma
   * 0.57735·r + 0.5, while CSS blurs with sigma = blur / 2, hence the CSS blur 2·sigma.
   */
  toCss(): string {
    const blur = this.blurRadius > 0 ? Math.round((this.blurRadius * 0.57735 + 0.5) * 2 * 100) / 100 : 0;
    return `${this.offsetX}px ${this.offsetY}px ${blur}px ${this.spreadRadius}px ${this.color.toCss()}`;
  }
}
