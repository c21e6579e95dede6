import type { ComponentChildren, JSX } from "preact";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { DynamicPageItemDisplayBlock } from "../../models/blocks/dynamic-page-item-display-block";
import { ItemDisplayTextBlockRole } from "../../models/blocks/item-display-text-block-role";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { BlockBuilder, type BlockWrappers } from "../../utils/block-builder/block-builder";
import { centredChildCss, centringColumnCss, itemDisplayChildFillsWidth } from "../layout/block-fills-width";
import { verticalGapCss } from "../layout/vertical-gap";

/** Props of `ItemDisplay`. */
export interface ItemDisplayProps {
  /** The children, in order. */
  readonly blocks: readonly DynamicPageBlock[];
}

const itemGap = 16;
const imageHeight = 150;

/**
 * A detail card: its children one under the other, each after 16 of space, centred when narrower than
 * the card. Titles, tags, images (150 high) and videos are inset 15 at the sides, titles and tags
 * flush left; body texts are inset too but stay centred; action rows and lists bring their own padding.
 */
export function ItemDisplay({ blocks }: ItemDisplayProps) {
  const theme = TavrinTheme.of();
  return (
    <div style={centringColumnCss}>
      {blocks.map((block, index) => (
        <ItemDisplayChild key={index} block={block} theme={theme} />
      ))}
    </div>
  );
}

function ItemDisplayChild({ block, theme }: { block: DynamicPageBlock; theme: TavrinThemeData }) {
  return (
    <>
      <div aria-hidden="true" style={verticalGapCss(itemGap)} />
      <div style={centredChildCss(itemDisplayChildFillsWidth(block))}>
        {ItemDisplay._buildBlock(block, theme)}
      </div>
    </>
  );
}

/** A child through the block builder, with the card's wrappers for tags, videos, images and texts. */
ItemDisplay._buildBlock = (block: DynamicPageBlock, theme: TavrinThemeData): ComponentChildren => (
  <BlockBuilder
    block={block}
    supportedTypes={DynamicPageItemDisplayBlock.supportedBlockTypes}
    debugTag="[ItemDisplay]"
    wrappers={wrappersFor(block, theme)}
  />
);

/** A text placed by its role: a title flush left, a body centred by the card; both inset 15 at the sides. */
ItemDisplay._wrapTextBlockByRole = (
  block: DynamicPageBlock,
  view: ComponentChildren,
  theme: TavrinThemeData,
): ComponentChildren => {
  const role = ItemDisplayTextBlockRole.safeFromString(
    block.type === DynamicPageBlockType.text ? (block.role ?? "") : "",
  );
  const insets = theme.contentHubTheme.horizontalInsets.toCss();
  switch (role) {
    case ItemDisplayTextBlockRole.itemDisplayTitle:
      return <div style={{ ...alignLeftCss, padding: insets }}>{view}</div>;
    case ItemDisplayTextBlockRole.itemDisplayBody:
      return <div style={{ padding: insets }}>{view}</div>;
    default: {
      const unreachable: never = role;
      return unreachable;
    }
  }
};

const sharedWrappers = new WeakMap<TavrinThemeData, BlockWrappers>();

function wrappersFor(block: DynamicPageBlock, theme: TavrinThemeData): BlockWrappers {
  let shared = sharedWrappers.get(theme);
  if (shared === undefined) {
    const padding = theme.contentHubTheme.horizontalInsets.toCss();
    shared = {
      [DynamicPageBlockType.tag]: (_context, view) => <div style={{ ...alignLeftCss, padding }}>{view}</div>,
      [DynamicPageBlockType.video]: (_context, view) => <div style={{ padding }}>{view}</div>,
      [DynamicPageBlockType.image]: (_context, view) => (
        <div style={{ padding }}>
          <div style={imageBoxCss}>{view}</div>
        </div>
      ),
    };
    sharedWrappers.set(theme, shared);
  }
  if (block.type !== DynamicPageBlockType.text) return shared;
  return {
    ...shared,
    [DynamicPageBlockType.text]: (_context, view) => ItemDisplay._wrapTextBlockByRole(block, view, theme),
  };
}

const alignLeftCss: JSX.CSSProperties = {
  display: "flex",
  justifyContent: "flex-start",
  alignItems: "center",
};
// A grid stretches the picture (or its error box) over the fixed height.
const imageBoxCss: JSX.CSSProperties = { height: imageHeight, display: "grid", overflow: "hidden" };
