const hexPattern = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function channelHex(value: number): string {
  return value.toString(16).padStart(2, "0").toUpperCase();
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function byte(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`${what} must be an integer from 0 to 255, got ${value}`);
  }
  return value;
}

/**
 * An immutable sRGB colour with an alpha channel, held as one 32-bit ARGB integer
 * (alpha in the top byte). Channels are 0 to 255; `opacity` is alpha / 255.
 */
export class Color {
  /** The colour as an unsigned 32-bit ARGB integer, e.g. 0xFF151515. */
  readonly argb: number;

  /** Takes a 32-bit ARGB integer; signed forms (as colour libraries return them) are accepted too. */
  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
    }
    this.argb = argb >>> 0;
  }

  static readonly black = new Color(0xff000000);
  static readonly white = new Color(0xffffffff);
  static readonly transparent = new Color(0x00000000);

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      ((byte(alpha, "alpha") << 24) |
        (byte(red, "red") << 16) |
        (byte(green, "green") << 8) |
        byte(blue, "blue")) >>>
        0,
    );
  }

  /** Parses "#RRGGBB" (opaque) or "#AARRGGBB"; anything else throws a `RangeError`. */
  static fromHex(hex: string): Color {
    if (!hexPattern.test(hex)) throw new RangeError(`Not a colour text ("#RRGGBB" or "#AARRGGBB"): ${hex}`);
    const digits = hex.slice(1);
    return new Color(Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16));
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with the given alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** The same colour with alpha = round(opacity × 255); `opacity` from 0 to 1. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity must be from 0 to 1, got ${opacity}`);
    return this.withAlpha(Math.round(opacity * 255));
  }

  /** Relative luminance as WCAG 2.0 defines it (alpha ignored), from 0 (black) to 1 (white). */
  computeLuminance(): number {
    return (
      0.2126 * linearChannel(this.red) +
      0.7152 * linearChannel(this.green) +
      0.0722 * linearChannel(this.blue)
    );
  }

  equals(other: Color): boolean {
    return this.argb === other.argb;
  }

  /** "#RRGGBB" for an opaque colour, otherwise "#AARRGGBB" (upper case). */
  toHex(): string {
    const rgb = `${channelHex(this.red)}${channelHex(this.green)}${channelHex(this.blue)}`;
    return this.alpha === 255 ? `#${rgb}` : `#${channelHex(this.alpha)}${rgb}`;
  }

  /** A CSS colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
  toCss(): string {
    if (this.alpha === 255) return this.toHex().toLowerCase();
    const alpha = Math.round(this.opacity * 10000) / 10000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return this.toHex();
  }
}
