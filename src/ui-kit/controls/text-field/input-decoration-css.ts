import type { JSX } from "preact";
import type { Color } from "../../theme/color";
import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import type { TavrinInputBorder, TavrinInputDecoration } from "../../theme/parts/input-decoration";
import { resolveStateValue, type TavrinInteractionStates } from "../../theme/state-value";

/** The toolkit's content padding of an outlined input without a label. */
const defaultContentPadding = TavrinEdgeInsets.symmetric({ horizontal: 12, vertical: 16 });

function borderCss(border: TavrinInputBorder | undefined): JSX.CSSProperties {
  if (border === undefined) return { border: "none" };
  switch (border.kind) {
    case "outline":
      return { border: border.side.toCss(), borderRadius: `${border.radius}px` };
    case "underline":
      return { border: "none", borderBottom: border.side.toCss(), borderRadius: "0px" };
    case "none":
      return { border: "none" };
    default: {
      const unknownBorder: never = border;
      throw new Error(`Unknown input border ${String(unknownBorder)}`);
    }
  }
}

/**
 * The inline style of a single-line input under `decoration` in the given states: fill (when
 * `filled`), the frame of those states, the content padding (the toolkit's 12 × 16 when unset),
 * the caret in `caretColor`, the text aligned to the start, a scroll margin of 20 on every side.
 */
export function inputDecorationCss(
  decoration: TavrinInputDecoration,
  states: TavrinInteractionStates,
  caretColor: Color,
): JSX.CSSProperties {
  return {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    margin: "0",
    font: "inherit",
    fontSize: "16px",
    lineHeight: "24px",
    color: "inherit",
    textAlign: "start",
    caretColor: caretColor.toCss(),
    scrollMargin: "20px",
    outline: "none",
    padding: (decoration.contentPadding ?? defaultContentPadding).toCss(),
    backgroundColor:
      decoration.filled === true ? (decoration.fillColor?.toCss() ?? "transparent") : "transparent",
    ...borderCss(resolveStateValue(decoration.border, states)),
  };
}
