import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import type { TavrinInputBorder, TavrinInputDecoration } from "../../theme/parts/input-decoration";
import { interactionStates, resolveStateValue } from "../../theme/state-value";
import type { TextFieldProperty } from "./text-field-class-names";

/** The toolkit's content padding of an outlined input without a label. */
const defaultContentPadding = TavrinEdgeInsets.symmetric({ horizontal: 12, vertical: 16 });

interface FrameCss {
  readonly border: string;
  readonly borderBottom: string;
  readonly radius: string;
}

function frameCss(border: TavrinInputBorder | undefined): FrameCss {
  if (border === undefined) return { border: "none", borderBottom: "none", radius: "0px" };
  switch (border.kind) {
    case "outline": {
      const side = border.side.toCss();
      return { border: side, borderBottom: side, radius: `${border.radius}px` };
    }
    case "underline":
      return { border: "none", borderBottom: border.side.toCss(), radius: "0px" };
    case "none":
      return { border: "none", borderBottom: "none", radius: "0px" };
    default: {
      const unknownBorder: never = border;
      throw new Error(`Unknown input border ${String(unknownBorder)}`);
    }
  }
}

/** The look of a single-line input under a decoration, as the values of the field's custom properties. */
export type InputDecorationLook = Readonly<Record<TextFieldProperty, string>>;

const looks = new WeakMap<TavrinInputDecoration, InputDecorationLook>();

/**
 * The look of `decoration`: fill (when `filled`), the frame unfocused and focused, the content padding
 * (the toolkit's 12 × 16 when unset). Computed once per decoration record.
 */
export function inputDecorationLook(decoration: TavrinInputDecoration): InputDecorationLook {
  let look = looks.get(decoration);
  if (look === undefined) {
    const idle = frameCss(resolveStateValue(decoration.border, interactionStates()));
    const focused = frameCss(resolveStateValue(decoration.border, interactionStates("focused")));
    look = {
      padding: (decoration.contentPadding ?? defaultContentPadding).toCss(),
      fill: decoration.filled === true ? (decoration.fillColor?.toCss() ?? "transparent") : "transparent",
      border: idle.border,
      borderBottom: idle.borderBottom,
      radius: idle.radius,
      focusBorder: focused.border,
      focusBorderBottom: focused.borderBottom,
      focusRadius: focused.radius,
    };
    looks.set(decoration, look);
  }
  return look;
}
