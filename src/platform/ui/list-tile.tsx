import type { ComponentChildren, JSX, VNode } from "preact";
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

const defaultPadding = Insets.symmetric({ horizontal: 16 });

// Tiles come by the thousand in long lists: the look is the `.tavrin-tile` classes, and the per-tile
// values are one custom-property text made once per look. The pressed look is CSS (`:active`), not
// per-tile state and pointer handlers.
const lookCache = new Map<string, string>();

function lookCss(
  padding: EdgeInsets,
  minHeight: number,
  minVerticalPadding: number,
  pressedOverlay: string | undefined,
): string {
  const key = `${padding.top},${padding.right},${padding.bottom},${padding.left}|${minHeight}|${minVerticalPadding}|${pressedOverlay ?? ""}`;
  let css = lookCache.get(key);
  if (css === undefined) {
    css =
      `--tavrin-tile-padding:${Insets.toCss(padding)};--tavrin-tile-min-height:${minHeight}px;` +
      `--tavrin-tile-min-vertical-padding:${minVerticalPadding}px` +
      (pressedOverlay === undefined ? "" : `;--tavrin-tile-pressed:${pressedOverlay}`);
    lookCache.set(key, css);
  }
  return css;
}

/**
 * Builds a list tile in place: a row with leading, title, subtitle and trailing parts, tappable as a
 * button when `onTap` is given. A plain function (no component, no hooks), so long lists can make
 * thousands of rows without a component instance per row.
 */
export function listTile({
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
}: ListTileProps): VNode {
  const interaction: JSX.HTMLAttributes<HTMLDivElement> =
    onTap === undefined
      ? {}
      : {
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
        };
  return (
    <div
      class={onTap === undefined ? "tavrin-tile" : "tavrin-tile tavrin-tile--tappable"}
      {...interaction}
      style={lookCss(contentPadding, minHeight, minVerticalPadding, pressedOverlay)}
    >
      {leading !== undefined && <div class="tavrin-tile__leading">{leading}</div>}
      <div class="tavrin-tile__texts">
        <div style={titleStyle}>{title}</div>
        {subtitle !== undefined && <div style={subtitleStyle}>{subtitle}</div>}
      </div>
      {trailing !== undefined && <div class="tavrin-tile__trailing">{trailing}</div>}
    </div>
  );
}

/** The list tile as a component (`<ListTile ... />`); the same markup as `listTile(props)`. */
export function ListTile(props: ListTileProps): VNode {
  return listTile(props);
}
