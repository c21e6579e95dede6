import { DynamicPageListMenuBlock } from "../../models/blocks/dynamic-page-list-menu-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { buildBlock } from "../../render/block-builder";
import { inPlaceView } from "../../render/in-place-view";
import type { ScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";

const menuClass = `${chClass.menu} ${chClass.fill}`;

/**
 * A vertical menu of action rows in the content-hub list-tile look, as a list of its entries: a divider
 * line under every entry but the last, and the theme's border line under the whole menu. Items of other
 * types show the builder's placeholder.
 */
export const ListMenu = inPlaceView<DynamicPageBlockType.listMenu>("ListMenu", listMenuElement);

function listMenuElement(block: DynamicPageListMenuBlock, screen: ScreenContext) {
  return (
    <ul class={menuClass}>
      {block.blocks.map((item, index) => {
        const view = buildBlock(screen, {
          block: item,
          supportedTypes: DynamicPageListMenuBlock.supportedBlockTypes,
          debugTag: "[ListMenu] [item]",
        });
        return (
          <li key={index} class={chClass.menuItem}>
            {view}
          </li>
        );
      })}
    </ul>
  );
}
