/** Immutable insets in logical pixels. */
export class TavrinEdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new TavrinEdgeInsets(0, 0, 0, 0);

  static all(value: number): TavrinEdgeInsets {
    return new TavrinEdgeInsets(value, value, value, value);
  }

  /** `horizontal` left and right, `vertical` top and bottom (each 0 by default). */
  static symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): TavrinEdgeInsets {
    return new TavrinEdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): TavrinEdgeInsets {
    return new TavrinEdgeInsets(left, top, right, bottom);
  }

  /** Left plus right. */
  get horizontal(): number {
    return this.left + this.right;
  }

  /** Top plus bottom. */
  get vertical(): number {
    return this.top + this.bottom;
  }

  /** The CSS `padding`/`margin` value: "top right bottom left" in px. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
