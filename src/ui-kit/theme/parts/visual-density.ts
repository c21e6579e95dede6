/** How compact a control is laid out: each adjustment from -4 (denser) to 4, in steps of 4 px. */
export class TavrinVisualDensity {
  constructor(
    readonly horizontal: number,
    readonly vertical: number,
  ) {}

  static readonly standard = new TavrinVisualDensity(0, 0);
  static readonly compact = new TavrinVisualDensity(-2, -2);
}

/** The minimum tap area policy: `padded` enlarges small controls to 48 × 48, `shrinkWrap` does not. */
export type TavrinTapTargetSize = "padded" | "shrinkWrap";
