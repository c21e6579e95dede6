/** A point in a box: x and y from -1 (start/top) to 1 (end/bottom); 0, 0 is the centre. */
export class TavrinAlignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly center = new TavrinAlignment(0, 0);
  static readonly centerLeft = new TavrinAlignment(-1, 0);
}
