import type { JSX } from "preact";
import { chClass } from "../../style/sheet/class-names";

const cache = new Map<number, JSX.CSSProperties>();

/** The custom property of an empty space `height` high (negative counts as 0); made once per height. */
export function verticalGapStyle(height: number): JSX.CSSProperties {
  let style = cache.get(height);
  if (style === undefined) {
    style = Object.freeze({ "--ch-height": `${Math.max(height, 0)}px` }) as JSX.CSSProperties;
    cache.set(height, style);
  }
  return style;
}

/** An empty space `height` high. */
export function VerticalGap({ height }: { height: number }) {
  return <div aria-hidden="true" class={chClass.gap} style={verticalGapStyle(height)} />;
}
