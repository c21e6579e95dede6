/**
 * The outline of a box: a rectangle with all four corners rounded by one circular radius,
 * a stadium (fully rounded ends), or a circle.
 */
export type TavrinShape =
  | { readonly kind: "roundedRectangle"; readonly radius: number }
  | { readonly kind: "stadium" }
  | { readonly kind: "circle" };

const stadium: TavrinShape = { kind: "stadium" };
const circle: TavrinShape = { kind: "circle" };

export const TavrinShape = {
  roundedRectangle(radius: number): TavrinShape {
    return { kind: "roundedRectangle", radius };
  },
  stadium,
  circle,
} as const;

/** The CSS `border-radius` of a shape. */
export function shapeBorderRadiusCss(shape: TavrinShape): string {
  switch (shape.kind) {
    case "roundedRectangle":
      return `${shape.radius}px`;
    case "stadium":
      return "9999px";
    case "circle":
      return "50%";
    default: {
      const unknownShape: never = shape;
      throw new Error(`Unknown shape ${String(unknownShape)}`);
    }
  }
}
