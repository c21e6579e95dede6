import type { ComponentType, VNode } from "preact";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import type { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import type { ScreenContext } from "./screen-context";

/** The record of one block type. */
export type BlockOf<K extends DynamicPageBlockType> = Extract<DynamicPageBlock, { readonly type: K }>;

/** The view of one block type: it takes the block's own record and nothing else. */
export type BlockView<K extends DynamicPageBlockType> = ComponentType<{ readonly block: BlockOf<K> }>;

/**
 * A view that keeps no state and uses no hooks, with `build`: what it renders on a screen, made in place.
 * The block builder calls `build` instead of adding one more component per block (a list of rows has
 * thousands of texts), and what holds only such views is plain markup that a container may mount
 * without diffing it (`staticTree`); used as a component, the view renders the same.
 */
export type InPlaceBlockView<K extends DynamicPageBlockType> = BlockView<K> & {
  readonly build: (block: BlockOf<K>, screen: ScreenContext) => VNode | null;
};

/** One view per block type that has a view of its own (an unknown block only ever gets the placeholder). */
export type BlockViews = {
  readonly [K in Exclude<DynamicPageBlockType, DynamicPageBlockType.unknown>]: BlockView<K>;
};

/** Replacement views for some block types, each taking its type's record. */
export type BlockOverrides = { readonly [K in DynamicPageBlockType]?: BlockView<K> };
