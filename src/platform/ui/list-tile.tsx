import type { ComponentChildren, JSX } from "preact";
import { type EdgeInsets, EdgeInsets as Insets } from "./edge-insets";

export interface ListTileProps {
  readonly leading?: ComponentChildren;
  readonly title: ComponentChildren;
  readonly subtitle?: ComponentChildren;
  readonly trailing?: ComponentChildren;
  /** Padding around the tile's content; 16 at the sides by default. */
  readonly contentPadding?: EdgeInsets;
  /** Least space above and below the content; 4 by default. */
  readonly minVerticalPadding?: number;
  /** Least height of the tile; 56 by default. */
  readonly minHeight?: number;
  /** Text style of the title: declarations, or a style text. */
  readonly titleStyle?: JSX.CSSProperties | string;
  readonly subtitleStyle?: JSX.CSSProperties | string;
  /** Makes the whole tile a button. */
  readonly onTap?: () => void;
  /** Colour laid over the tile while pressed; a light grey by default (see `.tavrin-tile--tappable:active`). */
  readonly pressedOverlay?: string;
  /** Accessible name of a tappable tile; its visible text when absent. */
  readonly label?: string;
}

const tileCssCache = new Map<string, string>();

// Tiles come by the thousand in long lists: their styles are texts made once per look, and the pressed
// look is CSS (`:active`), not per-tile state and pointer handlers.
function tileCss(
  padding: EdgeInsets,
  minHeight: number,
  tappable: boolean,
  pressedOverlay: string | undefined,
) {
  const key = `${padding.top},${padding.right},${padding.bottom},${padding.left}|${minHeight}|${tappable}|${pressedOverlay ?? ""}`;
  let css = tileCssCache.get(key);
  if (css === undefined) {
    css =
      `display:flex;align-items:center;gap:16px;min-height:${minHeight}px;box-sizing:border-box;` +
      `padding:${Insets.toCss(padding)};-webkit-tap-highlight-color:transparent;` +
      (tappable ? "cursor:pointer;" : "") +
      (pressedOverlay === undefined ? "" : `--tavrin-tile-pressed:${pressedOverlay};`);
    tileCssCache.set(key, css);
  }
  return css;
}

const textsCss = (minVerticalPadding: number) =>
  `flex:1 1 auto;min-width:0;padding-block:${minVerticalPadding}px`;
const leadingCss = "flex:none;display:flex";
const trailingCss = "flex:none;display:flex;align-items:center";
const defaultPadding = Insets.symmetric({ horizontal: 16 });

/**
 * A row with leading, title, subtitle and trailing parts; tappable as a button when `onTap` is given.
 * It keeps no state and uses no hooks, so long lists may build it in place (`ListTile(props)`).
 */
export function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  contentPadding = defaultPadding,
  minVerticalPadding = 4,
  minHeight = 56,
  titleStyle,
  subtitleStyle,
  onTap,
  pressedOverlay,
  label,
}: ListTileProps) {
  const tappable = onTap !== undefined;
  const interaction: JSX.HTMLAttributes<HTMLDivElement> = tappable
    ? {
        role: "button",
        tabIndex: 0,
        "aria-label": label,
        onClick: () => onTap(),
        onKeyDown: (event) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            onTap();
          }
        },
      }
    : {};
  return (
    <div
      class={tappable ? "tavrin-tile tavrin-tile--tappable" : "tavrin-tile"}
      {...interaction}
      style={tileCss(contentPadding, minHeight, tappable, pressedOverlay)}
    >
      {leading !== undefined && <div style={leadingCss}>{leading}</div>}
      <div style={textsCss(minVerticalPadding)}>
        <div style={titleStyle}>{title}</div>
        {subtitle !== undefined && <div style={subtitleStyle}>{subtitle}</div>}
      </div>
      {trailing !== undefined && <div style={trailingCss}>{trailing}</div>}
    </div>
  );
}
