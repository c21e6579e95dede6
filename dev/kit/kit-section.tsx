/*
 * Renders the gallery's markup with inline styles: a titled section lays out its children, and
 * each example wraps its control in a captioned figure. Neither component holds state; the
 * caller's `id` and `kit` end up in data attributes that identify the group and the example.
 */
import type { ComponentChildren, JSX } from "preact";

/** One group of the gallery: a heading and its examples, laid out in a wrapping row. */
export function KitSection({
  id,
  title,
  children,
  column = false,
}: {
  readonly id: string;
  readonly title: string;
  readonly children: ComponentChildren;
  /**
   * True stacks the examples at full width without wrapping; false, the default, lets them wrap.
   */
  readonly column?: boolean;
}): JSX.Element {
  return (
    <section data-kit-section={id} style={{ padding: "12px 15px" }}>
      <h3 style={{ margin: "0 0 8px", fontSize: "14px", fontWeight: 600 }}>{title}</h3>
      <div
        style={{
          display: "flex",
          flexDirection: column ? "column" : "row",
          flexWrap: column ? "nowrap" : "wrap",
          gap: "12px",
          alignItems: column ? "stretch" : "center",
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** One example with its caption. */
export function KitExample({
  kit,
  caption,
  children,
}: {
  readonly kit: string;
  readonly caption: string;
  readonly children: ComponentChildren;
}): JSX.Element {
  return (
    <figure data-kit={kit} style={{ margin: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
      <div data-kit-sample="">{children}</div>
      <figcaption style={{ fontSize: "11px" }}>{caption}</figcaption>
    </figure>
  );
}
