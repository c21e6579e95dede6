import type { JSX } from "preact";

const cache = new Map<number, JSX.CSSProperties>();

/** The style of an empty space `height` high (negative counts as 0); one shared object per height. */
export function verticalGapCss(height: number): JSX.CSSProperties {
  let css = cache.get(height);
  if (css === undefined) {
    css = Object.freeze({ height: Math.max(height, 0), flex: "none" });
    cache.set(height, css);
  }
  return css;
}

/** An empty space `height` high. */
export function VerticalGap({ height }: { height: number }) {
  return <div aria-hidden="true" style={verticalGapCss(height)} />;
}
