/** An immutable width and height in logical pixels; either may be `Infinity` (no limit). */
export class TavrinSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static square(side: number): TavrinSize {
    return new TavrinSize(side, side);
  }
}
