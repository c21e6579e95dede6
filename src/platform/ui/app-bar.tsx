import type { ComponentChildren, JSX } from "preact";

export interface AppBarProps {
  readonly leading?: ComponentChildren | undefined;
  readonly title: ComponentChildren;
  readonly background: string;
  readonly foreground: string;
  /** Shadow depth in CSS pixels; 0 draws none. */
  readonly elevation?: number | undefined;
  /** Text style of the title (font, size, weight...). The foreground colour applies unless it sets one. */
  readonly titleStyle?: JSX.CSSProperties | undefined;
  /** Height of the bar without the top safe-area inset; 56 by default. */
  readonly height?: number;
}

/** The top bar of a screen: an optional leading button and a one-line title, below the top safe area. */
export function AppBar({
  leading,
  title,
  background,
  foreground,
  elevation = 0,
  titleStyle,
  height = 56,
}: AppBarProps) {
  return (
    <header
      style={{
        background,
        color: foreground,
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : "none",
        flex: "none",
        position: "relative",
        zIndex: 1,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", minHeight: height, paddingInline: 4 }}>
        {leading !== undefined && (
          <div
            style={{
              flex: "none",
              width: 48,
              height: 48,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {leading}
          </div>
        )}
        <div
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            paddingInline: leading === undefined ? 12 : 4,
            color: foreground,
            ...titleStyle,
          }}
        >
          {title}
        </div>
      </div>
    </header>
  );
}
