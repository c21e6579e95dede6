import type { ComponentChildren, JSX } from "preact";
import { useState } from "preact/hooks";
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
  readonly titleStyle?: JSX.CSSProperties;
  readonly subtitleStyle?: JSX.CSSProperties;
  /** Makes the whole tile a button. */
  readonly onTap?: () => void;
  /** Colour laid over the tile while pressed; a light grey by default. */
  readonly pressedOverlay?: string;
  /** Accessible name of a tappable tile; its visible text when absent. */
  readonly label?: string;
}

/** A row with leading, title, subtitle and trailing parts; tappable as a button when `onTap` is given. */
export function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  contentPadding = Insets.symmetric({ horizontal: 16 }),
  minVerticalPadding = 4,
  minHeight = 56,
  titleStyle,
  subtitleStyle,
  onTap,
  pressedOverlay = "rgba(0,0,0,0.06)",
  label,
}: ListTileProps) {
  const [pressed, setPressed] = useState(false);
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
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
      }
    : {};
  return (
    <div
      class={tappable ? "tavrin-tile tavrin-tile--tappable" : "tavrin-tile"}
      {...interaction}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        minHeight,
        boxSizing: "border-box",
        padding: Insets.toCss(contentPadding),
        cursor: tappable ? "pointer" : undefined,
        background: pressed ? pressedOverlay : undefined,
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {leading !== undefined && <div style={{ flex: "none", display: "flex" }}>{leading}</div>}
      <div style={{ flex: "1 1 auto", minWidth: 0, paddingBlock: minVerticalPadding }}>
        <div style={titleStyle}>{title}</div>
        {subtitle !== undefined && <div style={subtitleStyle}>{subtitle}</div>}
      </div>
      {trailing !== undefined && (
        <div style={{ flex: "none", display: "flex", alignItems: "center" }}>{trailing}</div>
      )}
    </div>
  );
}
