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

/**
 * The top bar of a screen: an optional leading button and a one-line title, below the top safe area.
 * Styled by `.tavrin-bar` (platform style sheet); the colours, height and elevation are its custom properties.
 */
export function AppBar({
  leading,
  title,
  background,
  foreground,
  elevation = 0,
  titleStyle,
  height = 56,
}: AppBarProps) {
  const elevated = elevation > 0;
  return (
    <header
      class={elevated ? "tavrin-bar tavrin-bar--elevated" : "tavrin-bar"}
      style={{
        "--tavrin-bar-background": background,
        "--tavrin-bar-foreground": foreground,
        "--tavrin-bar-height": `${height}px`,
        ...(elevated ? { "--tavrin-bar-elevation": `${elevation}px` } : {}),
      }}
    >
      {leading !== undefined && <div class="tavrin-bar__leading">{leading}</div>}
      <div class="tavrin-bar__title" style={titleStyle}>
        {title}
      </div>
    </header>
  );
}
