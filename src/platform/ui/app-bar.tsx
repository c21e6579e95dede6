import type { ComponentChildren, JSX } from "preact";

export interface AppBarProps {
  readonly leading?: ComponentChildren | undefined;
  readonly title: ComponentChildren;
  /** Classes added to the bar's own, such as a stylesheet's that sets its look. */
  readonly class?: string | undefined;
  /** The colours, unless a stylesheet sets `--tavrin-bar-background` and `--tavrin-bar-foreground`. */
  readonly background?: string | undefined;
  readonly foreground?: string | undefined;
  /** Shadow depth in CSS pixels; 0 draws none. */
  readonly elevation?: number | undefined;
  /** Text style of the title (font, size, weight...). The foreground colour applies unless it sets one. */
  readonly titleStyle?: JSX.CSSProperties | undefined;
  /** Height of the bar without the top safe-area inset; 56 by default (or the stylesheet's). */
  readonly height?: number | undefined;
}

/**
 * The top bar of a screen: an optional leading button and a one-line title, below the top safe area.
 * Styled by `.tavrin-bar` (platform style sheet); the colours, height and elevation are its custom
 * properties, set here from the props that are given (a stylesheet may set the others).
 */
export function AppBar({
  leading,
  title,
  class: extraClass,
  background,
  foreground,
  elevation = 0,
  titleStyle,
  height,
}: AppBarProps) {
  const elevated = elevation > 0;
  const look: Record<string, string> = {};
  if (background !== undefined) look["--tavrin-bar-background"] = background;
  if (foreground !== undefined) look["--tavrin-bar-foreground"] = foreground;
  if (height !== undefined) look["--tavrin-bar-height"] = `${height}px`;
  if (elevated) look["--tavrin-bar-elevation"] = `${elevation}px`;
  let classes = elevated ? "tavrin-bar tavrin-bar--elevated" : "tavrin-bar";
  if (extraClass !== undefined && extraClass !== "") classes += ` ${extraClass}`;
  return (
    <header class={classes} style={Object.keys(look).length === 0 ? undefined : (look as JSX.CSSProperties)}>
      {leading !== undefined && <div class="tavrin-bar__leading">{leading}</div>}
      <div class="tavrin-bar__title" style={titleStyle}>
        {title}
      </div>
    </header>
  );
}
