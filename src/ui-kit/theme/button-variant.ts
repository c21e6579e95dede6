/** Which kind of button a kit button becomes. `tavrinButtonVariants` holds the members in index order. */
export type TavrinButtonVariant = "filled" | "outlined" | "elevated" | "text";

export const TavrinButtonVariant = {
  filled: "filled",
  outlined: "outlined",
  elevated: "elevated",
  text: "text",
} as const satisfies Record<TavrinButtonVariant, TavrinButtonVariant>;

/** Every variant, in index order (filled is 0, text is 3). */
export const tavrinButtonVariants: readonly TavrinButtonVariant[] = [
  "filled",
  "outlined",
  "elevated",
  "text",
];
