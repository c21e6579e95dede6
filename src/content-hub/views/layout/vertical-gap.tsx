import { cssText } from "./css-text";

const cache = new Map<number, string>();

/** The style text of an empty space `height` high (negative counts as 0); made once per height. */
export function verticalGapCss(height: number): string {
  let css = cache.get(height);
  if (css === undefined) {
    css = cssText({ height: Math.max(height, 0), flex: "none" });
    cache.set(height, css);
  }
  return css;
}

/** An empty space `height` high. */
export function VerticalGap({ height }: { height: number }) {
  return <div aria-hidden="true" style={verticalGapCss(height)} />;
}
