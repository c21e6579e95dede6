import type { ComponentChildren } from "preact";
import type { ViewContext } from "../../../platform/view-context/view-context";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { ActionRow } from "../../views/action-row/action-row";
import { CHButtonBlock } from "../../views/button/ch-button-block";
import { CHImageBlock } from "../../views/image/ch-image-block";
import { ItemDisplay } from "../../views/item-display/item-display";
import { LabelValueRow } from "../../views/label-value-row/label-value-row";
import { lazyListItems, lazyVideoBlock } from "../../views/lazy/lazy-block-views";
import { ListMenu } from "../../views/list-menu/list-menu";
import { CHSpacerBlock } from "../../views/spacer/ch-spacer-block";
import { StructuredContent } from "../../views/structured-content/structured-content";
import { CHTagBlock } from "../../views/tag/ch-tag-block";
import { CHTextBlock } from "../../views/text/ch-text-block";
import { useLazyViewContext } from "../../views/view-context/use-lazy-view-context";
import { UnknownWidget } from "./unknown-widget";

/** Builds a block in place of the standard view of its type. */
export type BlockOverride = (block: DynamicPageBlock) => ComponentChildren;

/** Takes the view context and the standard view of a block and returns the view to show (padding, alignment...). */
export type BlockWrapper = (context: ViewContext, view: ComponentChildren) => ComponentChildren;

/** Replacement builders per block type. */
export type BlockOverrides = Readonly<Partial<Record<DynamicPageBlockType, BlockOverride>>>;

/** Wrappers per block type. */
export type BlockWrappers = Readonly<Partial<Record<DynamicPageBlockType, BlockWrapper>>>;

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
 * The one conversion from a block to its view, used by every container. In this order: an override for
 * the block's type builds it; a type the slot does not accept gives the `UnknownWidget` placeholder;
 * otherwise the standard view of the type, handed to the type's wrapper when there is one.
 * Keeps nothing between builds.
 */
export function BlockBuilder({ block, supportedTypes, debugTag, overrides, wrappers }: BlockBuilderProps) {
  const override = overrides?.[block.type];
  if (override !== undefined) return override(block);
  if (!supportedTypes.includes(block.type)) return <UnknownWidget debugTag={debugTag} block={block} />;
  const view = standardView(block, debugTag);
  const wrapper = wrappers?.[block.type];
  return wrapper === undefined ? view : <WrappedBlock wrapper={wrapper} view={view} />;
}

/**
 * The view of a block as `BlockBuilder` makes it, built in place: `BlockBuilder` keeps no state and uses
 * no hooks, so containers with many children (the rows of a long list) build each child with this
 * call instead of one more component per child.
 */
export function buildBlock(props: BlockBuilderProps): ComponentChildren {
  return BlockBuilder(props);
}

/** The standard view of every block type. */
export function standardView(block: DynamicPageBlock, debugTag: string): ComponentChildren {
  switch (block.type) {
    case DynamicPageBlockType.unknown:
      return <UnknownWidget debugTag={debugTag} block={block} />;
    case DynamicPageBlockType.image:
      return <CHImageBlock block={block} />;
    case DynamicPageBlockType.text:
      // A plain text uses no hooks either: built in place.
      return CHTextBlock({ text: block.text, displayOptions: block.displayOptions });
    case DynamicPageBlockType.button:
      return <CHButtonBlock block={block} />;
    case DynamicPageBlockType.tag:
      return <CHTagBlock block={block} isSelectable={false} isSelected={true} />;
    case DynamicPageBlockType.video:
      return <lazyVideoBlock.View block={block} />;
    case DynamicPageBlockType.spacer:
      return <CHSpacerBlock block={block} displayOptions={block.displayOptions} />;
    case DynamicPageBlockType.actionRow:
      return <ActionRow block={block} />;
    case DynamicPageBlockType.listMenu:
      return <ListMenu block={block} />;
    case DynamicPageBlockType.labelValueRow:
      return <LabelValueRow label={block.label} value={block.value} />;
    case DynamicPageBlockType.itemDisplay:
      return <ItemDisplay blocks={block.blocks} />;
    case DynamicPageBlockType.listItems:
      return (
        <lazyListItems.View
          blocks={block.blocks}
          categoryFields={block.categoryFields ?? noCategoryFields}
          displayOptions={block.displayOptions}
          inputFields={block.inputFields ?? oneEmptyPath}
        />
      );
    case DynamicPageBlockType.structuredContent:
      return <StructuredContent block={block} />;
    default: {
      const unreachable: never = block;
      return unreachable;
    }
  }
}

const noCategoryFields: readonly string[] = Object.freeze([]);
const oneEmptyPath: readonly (readonly string[])[] = Object.freeze([Object.freeze([])]);

// Only wrapped blocks pay for a view context.
function WrappedBlock({ wrapper, view }: { wrapper: BlockWrapper; view: ComponentChildren }) {
  const context = useLazyViewContext();
  return wrapper(context, view);
}
