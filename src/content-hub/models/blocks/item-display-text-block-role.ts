/** The roles of text blocks inside an item display; the value is the member name, the wire name comes from `wireName`. */
export enum ItemDisplayTextBlockRole {
  itemDisplayTitle = "itemDisplayTitle",
  itemDisplayBody = "itemDisplayBody",
}

export namespace ItemDisplayTextBlockRole {
  /** The accepted roles of text children of an item display. */
  export const supportedTextBlockRoles: readonly ItemDisplayTextBlockRole[] = Object.freeze([
    ItemDisplayTextBlockRole.itemDisplayTitle,
    ItemDisplayTextBlockRole.itemDisplayBody,
  ]);

  /** The wire name of a member: "item_display_title" or "item_display_body". */
  export function wireName(role: ItemDisplayTextBlockRole): string {
    switch (role) {
      case ItemDisplayTextBlockRole.itemDisplayTitle:
        return "item_display_title";
      case ItemDisplayTextBlockRole.itemDisplayBody:
        return "item_display_body";
      default: {
        const unreachable: never = role;
        return unreachable;
      }
    }
  }

  /** The member whose wire name equals `text` exactly, else `itemDisplayBody`. */
  export function safeFromString(text: string): ItemDisplayTextBlockRole {
    return text === "item_display_title"
      ? ItemDisplayTextBlockRole.itemDisplayTitle
      : ItemDisplayTextBlockRole.itemDisplayBody;
  }

  /** The text form used in log lines, such as "ItemDisplayTextBlockRole.itemDisplayTitle". */
  export function textForm(role: ItemDisplayTextBlockRole): string {
    return `ItemDisplayTextBlockRole.${role}`;
  }
}
