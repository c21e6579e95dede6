import type { Color } from "../color";
import type { TavrinStateValue } from "../state-value";
import type { TavrinBorderSide } from "./border-side";
import type { TavrinEdgeInsets } from "./edge-insets";
import type { TavrinTextStyle } from "./text-style";

/** The frame of a text input: outlined with rounded corners, a bottom line, or none. */
export type TavrinInputBorder =
  | { readonly kind: "outline"; readonly radius: number; readonly side: TavrinBorderSide }
  | { readonly kind: "underline"; readonly side: TavrinBorderSide }
  | { readonly kind: "none" };

/** The decoration properties of a text input (all optional). */
export interface TavrinInputDecorationOptions {
  readonly filled?: boolean | undefined;
  readonly fillColor?: Color | undefined;
  readonly hintText?: string | undefined;
  readonly hintStyle?: TavrinTextStyle | undefined;
  /** The frame, per interaction state (e.g. another colour while focused). */
  readonly border?: TavrinStateValue<TavrinInputBorder> | undefined;
  readonly contentPadding?: TavrinEdgeInsets | undefined;
}

/** An immutable decoration of a text input: fill, frame per state, hint. */
export class TavrinInputDecoration implements TavrinInputDecorationOptions {
  readonly filled: boolean | undefined;
  readonly fillColor: Color | undefined;
  readonly hintText: string | undefined;
  readonly hintStyle: TavrinTextStyle | undefined;
  readonly border: TavrinStateValue<TavrinInputBorder> | undefined;
  readonly contentPadding: TavrinEdgeInsets | undefined;

  constructor(options: TavrinInputDecorationOptions = {}) {
    this.filled = options.filled;
    this.fillColor = options.fillColor;
    this.hintText = options.hintText;
    this.hintStyle = options.hintStyle;
    this.border = options.border;
    this.contentPadding = options.contentPadding;
  }

  /** A copy with the given properties replaced (a property given as `undefined` is kept). */
  copyWith(changes: TavrinInputDecorationOptions): TavrinInputDecoration {
    return new TavrinInputDecoration({
      filled: changes.filled ?? this.filled,
      fillColor: changes.fillColor ?? this.fillColor,
      hintText: changes.hintText ?? this.hintText,
      hintStyle: changes.hintStyle ?? this.hintStyle,
      border: changes.border ?? this.border,
      contentPadding: changes.contentPadding ?? this.contentPadding,
    });
  }
}
