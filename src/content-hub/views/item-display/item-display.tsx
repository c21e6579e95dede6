import type { ComponentChildren } from "preact";
import { DynamicPageItemDisplayBlock } from "../../models/blocks/dynamic-page-item-display-block";
import { ItemDisplayTextBlockRole } from "../../models/blocks/item-display-text-block-role";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { type BlockWrappers, buildBlock } from "../../render/block-builder";
import { inPlaceView } from "../../render/in-place-view";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { itemDisplayChildFillsWidth } from "../../render/layout/block-fills-width";

/**
 * A detail card: its children one under the other, each after 16 of space, centred when narrower than
 * the card. Titles, tags, images (150 high) and videos are inset 15 at the sides, titles and tags
 * flush left; body texts are inset too but stay centred; action rows and lists bring their own padding.
 */
export const ItemDisplay = inPlaceView<DynamicPageBlockType.itemDisplay>("ItemDisplay", itemDisplayElement);

function itemDisplayElement(block: DynamicPageItemDisplayBlock, screen: ScreenContext) {
  return (
    <div class={cardClass(block)}>
      {block.blocks.map((child) =>
        buildBlock(screen, {
          block: child,
          supportedTypes: DynamicPageItemDisplayBlock.supportedBlockTypes,
          debugTag: "[ItemDisplay]",
          wrappers: child.type === DynamicPageBlockType.text ? textWrappers[textRoleOf(child)] : wrappers,
        }),
      )}
    </div>
  );
}

/** A text placed by its role: a title flush left over the card's width, a body centred; both inset 15 at the sides. */
function wrapTextBlockByRole(role: ItemDisplayTextBlockRole, view: ComponentChildren): ComponentChildren {
  switch (role) {
    case ItemDisplayTextBlockRole.itemDisplayTitle:
      return <div class={startInsetClass}>{view}</div>;
    case ItemDisplayTextBlockRole.itemDisplayBody:
      return <div class={chClass.inset}>{view}</div>;
    default: {
      const unreachable: never = role;
      return unreachable;
    }
  }
}

function cardClass(block: DynamicPageItemDisplayBlock): string {
  const fills = block.blocks.some(itemDisplayChildFillsWidth);
  return `${chClass.column} ${chClass.itemDisplay}${fills ? ` ${chClass.fill}` : ""}`;
}

function textRoleOf(block: DynamicPageBlock): ItemDisplayTextBlockRole {
  return ItemDisplayTextBlockRole.safeFromString(
    block.type === DynamicPageBlockType.text ? (block.role ?? "") : "",
  );
}

const startInsetClass = `${chClass.inset} ${chClass.insetStart} ${chClass.fill}`;
const fillInsetClass = `${chClass.inset} ${chClass.fill}`;

// Each wrapper is one element: the inset, and for a picture the 150-high box a grid stretches it over.
const wrappers: BlockWrappers = {
  [DynamicPageBlockType.tag]: (_screen, view) => <div class={startInsetClass}>{view}</div>,
  [DynamicPageBlockType.video]: (_screen, view) => <div class={fillInsetClass}>{view}</div>,
  [DynamicPageBlockType.image]: (_screen, view) => (
    <div class={`${fillInsetClass} ${chClass.imageBox}`}>{view}</div>
  ),
};

const textWrappers: Readonly<Record<ItemDisplayTextBlockRole, BlockWrappers>> = {
  [ItemDisplayTextBlockRole.itemDisplayTitle]: {
    [DynamicPageBlockType.text]: (_screen, view) =>
      wrapTextBlockByRole(ItemDisplayTextBlockRole.itemDisplayTitle, view),
  },
  [ItemDisplayTextBlockRole.itemDisplayBody]: {
    [DynamicPageBlockType.text]: (_screen, view) =>
      wrapTextBlockByRole(ItemDisplayTextBlockRole.itemDisplayBody, view),
  },
};
