import { Color } from "../color";

/** The style of a border line. */
export type TavrinBorderStyle = "solid" | "none";

/** An immutable border line: colour, width (default 1) and style (default solid). */
export class TavrinBorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: TavrinBorderStyle;

  constructor({
    color = Color.black,
    width = 1,
    style = "solid",
  }: {
    color?: Color;
    width?: number;
    style?: TavrinBorderStyle;
  } = {}) {
    this.color = color;
    this.width = width;
    this.style = style;
  }

  /** No line at all. */
  static readonly none = new TavrinBorderSide({ width: 0, style: "none" });

  /** The CSS `border` value, e.g. "1px solid #e5e8ea", or "none". */
  toCss(): string {
    return this.style === "none" ? "none" : `${this.width}px solid ${this.color.toCss()}`;
  }
}
