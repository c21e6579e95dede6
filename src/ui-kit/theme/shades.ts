import type { Color } from "./color";
import { getContrastColor } from "./contrast-color";

/** An immutable colour group: `main`, and `contrast` to draw text and icons on it. */
export class TavrinThemeShades {
  constructor(
    readonly main: Color,
    readonly contrast: Color,
  ) {}

  /** A group whose contrast colour follows from `main` by the contrast rule (black or white). */
  static fromMain(main: Color): TavrinThemeShades {
    return new TavrinThemeShades(main, getContrastColor(main));
  }
}

/** An immutable colour group without a contrast colour. */
export class TavrinThemePartialShades {
  constructor(readonly main: Color) {}
}
