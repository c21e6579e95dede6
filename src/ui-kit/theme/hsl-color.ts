/*
 * Converts a `Color` to hue, saturation and lightness and back, so that one of them can be changed
 * alone. The usual path is `fromColor`, `withLightness`, `toColor`; each step returns a new
 * object, and rounding to bytes happens only in the last.
 */
import { Color } from "./color";

/**
 * A colour in hue (0 to 360), saturation and lightness (0 to 1) with alpha (0 to 1), converted
 * from and to `Color` the way the kit's toolkit does (so a round trip keeps 8-bit channels).
 */
export class HslColor {
  constructor(
    readonly alpha: number,
    readonly hue: number,
    readonly saturation: number,
    readonly lightness: number,
  ) {}

  static fromColor(color: Color): HslColor {
    const red = color.red / 255;
    const green = color.green / 255;
    const blue = color.blue / 255;
    const max = Math.max(red, green, blue);
    const min = Math.min(red, green, blue);
    const delta = max - min;
    let hue = 0;
    if (delta !== 0) {
      // The remainder is negative when blue exceeds green, so 6 is added: #FF0080 gives about
      // -0.502 + 6, a hue near 330. Pure red gives 360, which the final `% 360` turns into 0.
      if (max === red) hue = 60 * ((((green - blue) / delta) % 6) + 6);
      else if (max === green) hue = 60 * ((blue - red) / delta + 2);
      else hue = 60 * ((red - green) / delta + 4);
      hue %= 360;
    }
    const lightness = (max + min) / 2;
    // Black, white and greys have delta 0 and skip the division, whose divisor is 0 at lightness 0
    // or 1.
    const saturation = delta === 0 ? 0 : Math.min(Math.max(delta / (1 - Math.abs(2 * lightness - 1)), 0), 1);
    return new HslColor(color.opacity, hue, saturation, lightness);
  }

  withLightness(lightness: number): HslColor {
    return new HslColor(this.alpha, this.hue, this.saturation, lightness);
  }

  toColor(): Color {
    const chroma = (1 - Math.abs(2 * this.lightness - 1)) * this.saturation;
    const secondary = chroma * (1 - Math.abs(((this.hue / 60) % 2) - 1));
    const match = this.lightness - chroma / 2;
    const [red, green, blue] = rgbFromHue(this.hue, chroma, secondary);
    const channel = (value: number) => Math.round((value + match) * 255);
    // Lightness is not range-checked earlier: 1.2 on a grey yields channel 306, and
    // `Color.fromArgb` throws a `RangeError`.
    return Color.fromArgb(Math.round(this.alpha * 255), channel(red), channel(green), channel(blue));
  }
}

/**
 * A hue of exactly 360 reaches the last return with `secondary` 0, so it still gives red.
 */
function rgbFromHue(hue: number, chroma: number, secondary: number): [number, number, number] {
  if (hue < 60) return [chroma, secondary, 0];
  if (hue < 120) return [secondary, chroma, 0];
  if (hue < 180) return [0, chroma, secondary];
  if (hue < 240) return [0, secondary, chroma];
  if (hue < 300) return [secondary, 0, chroma];
  return [chroma, 0, secondary];
}
