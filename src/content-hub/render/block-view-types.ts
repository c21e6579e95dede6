import type { ComponentType } from "preact";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import type { DynamicPageBlockType } from "../models/dynamic-page-block-type";

/** The record of one block type. */
export type BlockOf<K extends DynamicPageBlockType> = Extract<DynamicPageBlock, { readonly type: K }>;

/** The view of one block type: it takes the block's own record and nothing else. */
export type BlockView<K extends DynamicPageBlockType> = ComponentType<{ readonly block: BlockOf<K> }>;

/** One view per block type that has a view of its own (an unknown block only ever gets the placeholder). */
export type BlockViews = {
  readonly [K in Exclude<DynamicPageBlockType, DynamicPageBlockType.unknown>]: BlockView<K>;
};

/** Replacement views for some block types, each taking its type's record. */
export type BlockOverrides = { readonly [K in DynamicPageBlockType]?: BlockView<K> };
