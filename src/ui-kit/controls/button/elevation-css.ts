import { Color } from "../../theme/color";

/**
 * The CSS `box-shadow` of a surface raised by `elevation` (logical pixels) with shadows in
 * `shadowColor`: a key light and an ambient light layer, growing with the elevation; "none" at 0.
 */
export function elevationShadowCss(elevation: number, shadowColor: Color = Color.black): string {
  if (!(elevation > 0)) return "none";
  const layer = (offset: number, blur: number, spread: number, opacity: number) =>
    `0px ${round(offset)}px ${round(blur)}px ${round(spread)}px ${shadowColor.withOpacity(opacity * shadowColor.opacity).toCss()}`;
  return [
    layer(Math.max(1, elevation / 2), Math.max(2, elevation), 0, 0.3),
    layer(elevation, elevation * 2 + 1, Math.max(1, elevation / 2), 0.15),
  ].join(", ");
}

// Opacity of the surface tint over a raised surface, by elevation (interpolated between the steps).
const tintSteps: readonly (readonly [elevation: number, opacity: number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

/** How strongly the surface tint shows over a surface at `elevation`: 0 flat, up to 0.14 from 12. */
export function surfaceTintOpacity(elevation: number): number {
  if (!(elevation > 0)) return 0;
  for (let index = 1; index < tintSteps.length; index++) {
    const upper = tintSteps[index];
    const lower = tintSteps[index - 1];
    if (upper === undefined || lower === undefined) break;
    if (elevation <= upper[0]) {
      const t = (elevation - lower[0]) / (upper[0] - lower[0]);
      return lower[1] + (upper[1] - lower[1]) * t;
    }
  }
  return 0.14;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
