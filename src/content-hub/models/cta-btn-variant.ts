/** The look of a call-to-action button; the value is the member name, which is also its wire name. */
export enum CtaBtnVariant {
  filled = "filled",
  outlined = "outlined",
}

export namespace CtaBtnVariant {
  /** Every member, in order. */
  export const values: readonly CtaBtnVariant[] = Object.freeze([
    CtaBtnVariant.filled,
    CtaBtnVariant.outlined,
  ]);

  /** The wire name of a member. */
  export function wireName(variant: CtaBtnVariant): string {
    return variant;
  }

  /** The member whose wire name equals `text` exactly (case-sensitive), else `outlined`. */
  export function fromApiString(text: string): CtaBtnVariant {
    return text === "filled" ? CtaBtnVariant.filled : CtaBtnVariant.outlined;
  }

  /** The text form used in log lines, such as "CtaBtnVariant.filled". */
  export function textForm(variant: CtaBtnVariant): string {
    return `CtaBtnVariant.${variant}`;
  }
}
