/**
 * The thirteen block types of a content page. Each member's value is its member name; its wire name (the
 * "type" text of a block object) comes from `DynamicPageBlockType.wireName`. The order of `values` is the
 * members' index.
 */
export enum DynamicPageBlockType {
  unknown = "unknown",
  image = "image",
  text = "text",
  button = "button",
  tag = "tag",
  video = "video",
  spacer = "spacer",
  actionRow = "actionRow",
  listMenu = "listMenu",
  labelValueRow = "labelValueRow",
  itemDisplay = "itemDisplay",
  listItems = "listItems",
  structuredContent = "structuredContent",
}

const wireNames: Readonly<Record<DynamicPageBlockType, string>> = {
  [DynamicPageBlockType.unknown]: "unknown",
  [DynamicPageBlockType.image]: "image",
  [DynamicPageBlockType.text]: "text",
  [DynamicPageBlockType.button]: "button",
  [DynamicPageBlockType.tag]: "tag",
  [DynamicPageBlockType.video]: "video",
  [DynamicPageBlockType.spacer]: "spacer",
  [DynamicPageBlockType.actionRow]: "action_row",
  [DynamicPageBlockType.listMenu]: "list_menu",
  [DynamicPageBlockType.labelValueRow]: "label_value_row",
  [DynamicPageBlockType.itemDisplay]: "item_display",
  [DynamicPageBlockType.listItems]: "list_items",
  [DynamicPageBlockType.structuredContent]: "structured_content",
};

const byWireName: ReadonlyMap<string, DynamicPageBlockType> = new Map(
  (Object.keys(wireNames) as DynamicPageBlockType[]).map((type) => [wireNames[type], type]),
);

export namespace DynamicPageBlockType {
  /** Every member, in index order. */
  export const values: readonly DynamicPageBlockType[] = Object.freeze(
    Object.keys(wireNames) as DynamicPageBlockType[],
  );

  /** The wire name of a member, such as "action_row". */
  export function wireName(type: DynamicPageBlockType): string {
    return wireNames[type];
  }

  /** The member whose wire name equals `text` exactly (case-sensitive), else `unknown`. */
  export function fromString(text: string): DynamicPageBlockType {
    return byWireName.get(text) ?? DynamicPageBlockType.unknown;
  }

  /** The text form used in log lines, such as "DynamicPageBlockType.actionRow". */
  export function textForm(type: DynamicPageBlockType): string {
    return `DynamicPageBlockType.${type}`;
  }
}
