/**
 * The role of a control: picks a palette group and a button style of the same name.
 * `tavrinUiRoles` holds the members in index order.
 */
export type TavrinUiRole = "primary" | "secondary" | "tertiary" | "positive" | "warning" | "danger";

export const TavrinUiRole = {
  primary: "primary",
  secondary: "secondary",
  tertiary: "tertiary",
  positive: "positive",
  warning: "warning",
  danger: "danger",
} as const satisfies Record<TavrinUiRole, TavrinUiRole>;

/** Every role, in index order (primary is 0, danger is 5). */
export const tavrinUiRoles: readonly TavrinUiRole[] = [
  "primary",
  "secondary",
  "tertiary",
  "positive",
  "warning",
  "danger",
];
