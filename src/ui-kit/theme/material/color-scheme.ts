import { Color } from "../color";

/** The roles of a colour scheme (the toolkit's names for its scheme colours). */
export const colorSchemeRoles = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "primaryFixed",
  "primaryFixedDim",
  "onPrimaryFixed",
  "onPrimaryFixedVariant",
  "inversePrimary",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "secondaryFixed",
  "secondaryFixedDim",
  "onSecondaryFixed",
  "onSecondaryFixedVariant",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "tertiaryFixed",
  "tertiaryFixedDim",
  "onTertiaryFixed",
  "onTertiaryFixedVariant",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceDim",
  "surfaceBright",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "surfaceVariant",
  "onSurfaceVariant",
  "inverseSurface",
  "inverseOnSurface",
  "outline",
  "outlineVariant",
  "shadow",
  "scrim",
  "surfaceTint",
] as const;

export type TavrinColorSchemeRole = (typeof colorSchemeRoles)[number];

/** A colour scheme as unsigned 32-bit ARGB integers (the form generated modules hold). */
export type TavrinColorSchemeArgb = Readonly<Record<TavrinColorSchemeRole, number>>;

/** A light colour scheme: one colour per role. */
export type TavrinColorScheme = Readonly<Record<TavrinColorSchemeRole, Color>>;

export function colorSchemeFromArgb(argb: TavrinColorSchemeArgb): TavrinColorScheme {
  const scheme: Partial<Record<TavrinColorSchemeRole, Color>> = {};
  for (const role of colorSchemeRoles) scheme[role] = new Color(argb[role]);
  return Object.freeze(scheme as Record<TavrinColorSchemeRole, Color>);
}

export function colorSchemeToArgb(scheme: TavrinColorScheme): TavrinColorSchemeArgb {
  const argb: Partial<Record<TavrinColorSchemeRole, number>> = {};
  for (const role of colorSchemeRoles) argb[role] = scheme[role].argb;
  return argb as Record<TavrinColorSchemeRole, number>;
}

/** The registry key of a seed: its opaque "#RRGGBB" (the scheme generator ignores alpha). */
export function colorSchemeKey(seed: Color): string {
  return seed.withAlpha(255).toHex();
}
