import type { ComponentChildren } from "preact";

/**
 * Draws a bottom line of the given width and colour under a tile (`.tavrin-tile-divider`). Without a
 * line (`show` false) the tile is rendered as it is, with no box around it.
 */
export function TileDivider({
  children,
  color,
  show = true,
  width = 1,
}: {
  children: ComponentChildren;
  color: string;
  show?: boolean;
  width?: number;
}) {
  if (!show) return <>{children}</>;
  return (
    <div
      class="tavrin-tile-divider"
      style={{ "--tavrin-tile-divider-color": color, "--tavrin-tile-divider-width": `${width}px` }}
    >
      {children}
    </div>
  );
}
