import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import type { CHVideoPlayerBlockViewProps } from "../../views/video/ch-video-player-block-view";
import type { DynamicPageListItemsBlock } from "../../models/blocks/dynamic-page-list-items-block";
import { lazyOndiraListToolbar } from "../../views/list-items/toolbar/ondira-list-toolbar-builder";
import { lazyHtmlText } from "./lazy-html-text";
import { type LazyView, lazyView } from "./lazy-view";

// The heavier block views only some pages have, each loaded on first use as its own chunk.

/** The video block view (player, controls, full screen). */
export const lazyVideoBlock: LazyView<CHVideoPlayerBlockViewProps> = lazyView(() =>
  import("../../views/video/ch-video-player-block-view").then((module) => module.CHVideoPlayerBlockView),
);

/** The list items view (toolbar, search, filter sheet), with the Ondira toolbar so lists show whole. */
export const lazyListItems: LazyView<{ readonly block: DynamicPageListItemsBlock }> = lazyView(() =>
  Promise.all([import("../../views/list-items/list-items"), lazyOndiraListToolbar.preload()]).then(
    ([module]) => module.ListItems,
  ),
);

interface Needs {
  video: boolean;
  listItems: boolean;
  html: boolean;
}

function visit(block: DynamicPageBlock | undefined, needs: Needs): void {
  if (block === undefined) return;
  switch (block.type) {
    case DynamicPageBlockType.video:
      needs.video = true;
      return;
    case DynamicPageBlockType.text:
      if (block.displayOptions?.html === true) needs.html = true;
      return;
    case DynamicPageBlockType.listItems:
      needs.listItems = true;
      visitAll(block.blocks, needs);
      return;
    case DynamicPageBlockType.listMenu:
    case DynamicPageBlockType.itemDisplay:
      visitAll(block.blocks, needs);
      return;
    case DynamicPageBlockType.actionRow:
      visit(block.title, needs);
      visit(block.subtitle, needs);
      return;
    case DynamicPageBlockType.labelValueRow:
      visit(block.label, needs);
      visit(block.value, needs);
      return;
    case DynamicPageBlockType.structuredContent:
      visit(block.header, needs);
      visit(block.body, needs);
      return;
    case DynamicPageBlockType.unknown:
    case DynamicPageBlockType.image:
    case DynamicPageBlockType.button:
    case DynamicPageBlockType.tag:
    case DynamicPageBlockType.spacer:
      return;
    default: {
      const unreachable: never = block;
      throw new Error(`Unknown block ${String(unreachable)}`);
    }
  }
}

function visitAll(blocks: readonly DynamicPageBlock[], needs: Needs): void {
  for (const block of blocks) {
    visit(block, needs);
    if (needs.video && needs.listItems && needs.html) return;
  }
}

/**
 * Loads the code of the lazily loaded views that `blocks` use (at any depth). Never fails: a view whose
 * code cannot load renders nothing, and its block's neighbours still show.
 */
export async function preloadBlockViews(blocks: readonly DynamicPageBlock[]): Promise<void> {
  const needs: Needs = { video: false, listItems: false, html: false };
  visitAll(blocks, needs);
  const loads: Promise<void>[] = [];
  if (needs.video) loads.push(lazyVideoBlock.preload());
  if (needs.listItems) loads.push(lazyListItems.preload());
  if (needs.html) loads.push(lazyHtmlText.preload());
  await Promise.allSettled(loads);
}
