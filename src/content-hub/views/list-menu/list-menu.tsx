import type { ComponentChildren } from "preact";
import { TileDivider } from "../../../platform/ui/tile-divider";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { DynamicPageListMenuBlock } from "../../models/blocks/dynamic-page-list-menu-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { BlockBuilder, type BlockOverrides } from "../../utils/block-builder/block-builder";
import { ActionRow } from "../action-row/action-row";

/** Props of `ListMenu`. */
export interface ListMenuProps {
  /** The list menu block, with its action rows. */
  readonly block: DynamicPageListMenuBlock;
}

/**
 * A vertical menu of action rows in the content-hub list-tile look: a divider line under every row but
 * the last, and the theme's border line under the whole menu.
 */
export function ListMenu({ block }: ListMenuProps) {
  const theme = TavrinTheme.of();
  const tiles = ListMenu.buildTiles(block.blocks, theme);
  const divider = theme.palette.outline.main.toCss();
  const last = tiles.length - 1;
  return (
    <div style={{ borderBottom: theme.borderSide.toCss() }}>
      {tiles.map((tile, index) => (
        <TileDivider key={index} color={divider} show={index < last}>
          {tile}
        </TileDivider>
      ))}
    </div>
  );
}

/** One view per item, in order. */
ListMenu.buildTiles = (blocks: readonly DynamicPageBlock[], theme: TavrinThemeData): ComponentChildren[] =>
  blocks.map((block) => ListMenu.buildMenuItem(block, theme));

/** An item: an action row in the content-hub `listTileTheme`; other types show nothing. */
ListMenu.buildMenuItem = (block: DynamicPageBlock, theme: TavrinThemeData): ComponentChildren => (
  <BlockBuilder
    block={block}
    supportedTypes={DynamicPageListMenuBlock.supportedBlockTypes}
    debugTag="[ListMenu] [item]"
    overrides={menuOverrides(theme)}
  />
);

const overridesByTheme = new WeakMap<TavrinThemeData, BlockOverrides>();

function menuOverrides(theme: TavrinThemeData): BlockOverrides {
  let overrides = overridesByTheme.get(theme);
  if (overrides === undefined) {
    const tileTheme = theme.contentHubTheme.listTileTheme;
    overrides = {
      [DynamicPageBlockType.actionRow]: (block) =>
        block.type === DynamicPageBlockType.actionRow ? (
          <ActionRow block={block} tileTheme={tileTheme} />
        ) : null,
    };
    overridesByTheme.set(theme, overrides);
  }
  return overrides;
}
