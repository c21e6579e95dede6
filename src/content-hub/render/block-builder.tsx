import type { ComponentChildren } from "preact";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import type { BlockOf, BlockOverrides, BlockView, InPlaceBlockView } from "./block-view-types";
import { type ScreenContext, useScreenContext } from "./screen-context";
import { UnknownWidget } from "./unknown-widget";

/** Takes the screen's context and the standard view of a block and returns the view to show (padding, alignment...). */
export type BlockWrapper = (context: ScreenContext, view: ComponentChildren) => ComponentChildren;

/** Wrappers per block type. */
export type BlockWrappers = { readonly [K in DynamicPageBlockType]?: BlockWrapper };

/** Props of `BlockBuilder`. */
export interface BlockBuilderProps {
  /** The block to show. */
  readonly block: DynamicPageBlock;
  /** The block types the calling slot accepts. */
  readonly supportedTypes: readonly DynamicPageBlockType[];
  /** Names the calling slot, such as "[ActionRow] [title]"; only written to the debug console. */
  readonly debugTag: string;
  /** Per type, builds the block instead of the standard table, also for types the slot does not accept. */
  readonly overrides?: BlockOverrides | undefined;
  /** Per type, wraps the standard view; not applied to overrides or placeholders. */
  readonly wrappers?: BlockWrappers | undefined;
}

/**
 * The one conversion from a block to its view, used by every container with the context of its
 * screen, whose `blockViews` is the standard table. In this order: an override for the block's type
 * builds it; a type the slot does not accept gives the `UnknownWidget` placeholder; otherwise the
 * standard view of the type, handed to the type's wrapper when there is one. Keeps nothing between
 * builds and uses no hooks, so containers with many children (the rows of a long list) call it in
 * place instead of adding one more component per child.
 */
export function buildBlock(
  screen: ScreenContext,
  { block, supportedTypes, debugTag, overrides, wrappers }: BlockBuilderProps,
): ComponentChildren {
  const override = overrides?.[block.type] as BlockView<DynamicPageBlockType> | undefined;
  if (override !== undefined) return viewOf(override, block, screen);
  if (!supportedTypes.includes(block.type)) return <UnknownWidget debugTag={debugTag} block={block} />;
  const view = standardView(screen, block, debugTag);
  const wrapper = wrappers?.[block.type];
  return wrapper === undefined ? view : wrapper(screen, view);
}

/** `buildBlock` as a component, with the context of the screen it is on. */
export function BlockBuilder(props: BlockBuilderProps) {
  return buildBlock(useScreenContext(), props);
}

/** The standard view of a block: its type's view from the screen's table, or the placeholder for an unknown block. */
export function standardView(
  screen: ScreenContext,
  block: DynamicPageBlock,
  debugTag: string,
): ComponentChildren {
  if (block.type === DynamicPageBlockType.unknown) return <UnknownWidget debugTag={debugTag} block={block} />;
  return viewOf(screen.blockViews[block.type] as BlockView<DynamicPageBlockType>, block, screen);
}

// The table's views are typed per kind; a block only ever reaches the view of its own type. A view that
// can be built in place is.
function viewOf(
  View: BlockView<DynamicPageBlockType>,
  block: DynamicPageBlock,
  screen: ScreenContext,
): ComponentChildren {
  const build = (View as Partial<InPlaceBlockView<DynamicPageBlockType>>).build;
  if (build !== undefined) return build(block as BlockOf<DynamicPageBlockType>, screen);
  return <View block={block as BlockOf<DynamicPageBlockType>} />;
}
