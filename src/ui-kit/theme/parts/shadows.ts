import type { TavrinBoxShadow } from "./box-shadow";

/** The theme's shadows. `base` is applied as a whole to raised boxes. */
export class TavrinThemeShadows {
  readonly base: readonly TavrinBoxShadow[];

  constructor({ base }: { base: readonly TavrinBoxShadow[] }) {
    this.base = [...base];
  }

  /** `base` as a CSS `box-shadow` value ("none" when empty). */
  baseCss(): string {
    return this.base.length === 0 ? "none" : this.base.map((shadow) => shadow.toCss()).join(", ");
  }
}
