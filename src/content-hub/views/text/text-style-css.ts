import type { JSX } from "preact";
import type { TavrinTextStyle } from "../../../ui-kit/theme/parts/text-style";
import { cssText } from "../layout/css-text";

const cache = new WeakMap<TavrinTextStyle, JSX.CSSProperties>();

/**
 * The CSS declarations of a text style, made once per style record (styles are immutable and shared by
 * the theme), so long lists do not rebuild the same object per row.
 */
export function textStyleCss(style: TavrinTextStyle): JSX.CSSProperties {
  let css = cache.get(style);
  if (css === undefined) {
    css = Object.freeze(style.toCss()) as JSX.CSSProperties;
    cache.set(style, css);
  }
  return css;
}

const textCache = new WeakMap<TavrinTextStyle, string>();

/** The same declarations as one style text, made once per style record. */
export function textStyleCssText(style: TavrinTextStyle): string {
  let text = textCache.get(style);
  if (text === undefined) {
    text = cssText(textStyleCss(style));
    textCache.set(style, text);
  }
  return text;
}
