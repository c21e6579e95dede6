/** The theme's two circular corner radii, in logical pixels. */
export class TavrinThemeRadiuses {
  readonly small: number;
  readonly large: number;

  constructor({ small, large }: { small: number; large: number }) {
    this.small = small;
    this.large = large;
  }
}
