/**
 * The text styles of text blocks, in index order. Each member's value is its member name; its wire name
 * ("body_medium") comes from `TextBlockStyle.wireName`.
 */
export enum TextBlockStyle {
  subtitle = "subtitle",
  bodySmall = "bodySmall",
  bodyMedium = "bodyMedium",
  bodyLarge = "bodyLarge",
  title = "title",
  titleMedium = "titleMedium",
  labelMedium = "labelMedium",
}

const wireNames: Readonly<Record<TextBlockStyle, string>> = {
  [TextBlockStyle.subtitle]: "subtitle",
  [TextBlockStyle.bodySmall]: "body_small",
  [TextBlockStyle.bodyMedium]: "body_medium",
  [TextBlockStyle.bodyLarge]: "body_large",
  [TextBlockStyle.title]: "title",
  [TextBlockStyle.titleMedium]: "title_medium",
  [TextBlockStyle.labelMedium]: "label_medium",
};

const byWireName: ReadonlyMap<string, TextBlockStyle> = new Map(
  (Object.keys(wireNames) as TextBlockStyle[]).map((style) => [wireNames[style], style]),
);

export namespace TextBlockStyle {
  /** Every member, in index order. */
  export const values: readonly TextBlockStyle[] = Object.freeze(Object.keys(wireNames) as TextBlockStyle[]);

  /** The wire name of a member, such as "body_medium". */
  export function wireName(style: TextBlockStyle): string {
    return wireNames[style];
  }

  /** The member whose wire name equals `text` exactly (case-sensitive); the empty or an unknown text gives `bodyMedium`. */
  export function fromString(text: string): TextBlockStyle {
    return byWireName.get(text) ?? TextBlockStyle.bodyMedium;
  }

  /** The text form used in log lines, such as "TextBlockStyle.title". */
  export function textForm(style: TextBlockStyle): string {
    return `TextBlockStyle.${style}`;
  }
}
