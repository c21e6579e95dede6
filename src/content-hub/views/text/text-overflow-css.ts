import type { JSX } from "preact";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";

/**
 * How a plain text is cut, as CSS: without a line limit the text wraps and shows in full (every mode);
 * with one, `ellipsis` clamps with "…", `clip` and `visible` stop after the last allowed line (lines past
 * the limit are not drawn; `visible` still lets a line run past the side), and `fade` stops there too,
 * with the fade laid on by the view only when the text really overflows.
 */
export function textOverflowCss(overflow: TextOverflowMode, maxLines: number | undefined): JSX.CSSProperties {
  if (maxLines === undefined) return wrapping;
  const lines = Math.max(maxLines, 1);
  switch (overflow) {
    case TextOverflowMode.ellipsis:
      return {
        ...wrapping,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: String(lines),
        overflow: "hidden",
      };
    case TextOverflowMode.clip:
    case TextOverflowMode.fade:
      return { ...wrapping, maxHeight: `${lines}lh`, overflow: "hidden" };
    case TextOverflowMode.visible:
      return { ...wrapping, maxHeight: `${lines}lh`, overflowX: "visible", overflowY: "clip" };
    default: {
      const unreachable: never = overflow;
      return unreachable;
    }
  }
}

/** The mask that fades overflowing text: along the line for one line, over the last line otherwise. */
export function fadeMaskCss(maxLines: number): string {
  return maxLines <= 1
    ? "linear-gradient(to right, #000 calc(100% - 3em), transparent)"
    : "linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)";
}

// Line breaks and blanks of the text are kept, as the text is written.
const wrapping: JSX.CSSProperties = { whiteSpace: "pre-wrap", overflowWrap: "break-word" };
