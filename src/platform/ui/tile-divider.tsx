import type { ComponentChildren } from "preact";

/** Wraps a tile with a bottom line of the given width and colour (no line when `show` is false). */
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
  return <div style={{ borderBottom: show ? `${width}px solid ${color}` : "none" }}>{children}</div>;
}
