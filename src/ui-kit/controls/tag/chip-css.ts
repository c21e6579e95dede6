import type { JSX } from "preact";
import { shapeBorderRadiusCss } from "../../theme/parts/shape";
import type { TavrinTagThemeData } from "../../theme/parts/tag-theme-data";

/** The toolkit's chip height at standard density. */
const chipHeight = 32;
/** The toolkit's chip padding (8) plus label padding (8), on each side. */
const chipHorizontalPadding = 16;

/**
 * The look of a chip drawn from a tag theme: background, shape, border side and label style from the
 * theme, the label in `labelColor` (over the label style's own colour), the height adjusted by the
 * theme's vertical density (4 px a step, half of it on the chip itself), and `transitionMs` for colour
 * changes (0 for none). The colours are CSS colours (a custom property's `var()` will do).
 */
export function chipCss(
  theme: TavrinTagThemeData,
  background: string,
  labelColor: string,
  transitionMs: number,
): JSX.CSSProperties {
  const height = Math.max(0, chipHeight + (theme.visualDensity.vertical * 4) / 2);
  const padding = theme.padding?.toCss() ?? `0px ${chipHorizontalPadding}px`;
  return {
    ...theme.labelStyle?.toCss(),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    margin: "0",
    minHeight: `${height}px`,
    padding,
    backgroundColor: background,
    color: labelColor,
    border: theme.side?.toCss() ?? "none",
    borderRadius: theme.shape === undefined ? "8px" : shapeBorderRadiusCss(theme.shape),
    whiteSpace: "nowrap",
    verticalAlign: "middle",
    transition: transitionMs > 0 ? `background-color ${transitionMs}ms, color ${transitionMs}ms` : "none",
  };
}
