import type { DynamicPageBlock } from "../../../src/content-hub/models/dynamic-page-block";
import { DynamicPageBlockType } from "../../../src/content-hub/models/dynamic-page-block-type";
import { DynamicPageView } from "../../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import {
  type BlockOverrides,
  BlockBuilder,
} from "../../../src/content-hub/utils/block-builder/block-builder";
import { UnsupportedBlockOutline } from "./unsupported-block-outline";

const pageDebugTag = "[DynamicPageView]";

// The page's own slot, with one override: an unsupported block is outlined with its message.
const previewOverrides: BlockOverrides = {
  [DynamicPageBlockType.unknown]: (block) =>
    block.type === DynamicPageBlockType.unknown ? (
      <UnsupportedBlockOutline block={block} debugTag={pageDebugTag} />
    ) : null,
};

function previewBuildBlock(block: DynamicPageBlock) {
  return (
    <BlockBuilder
      block={block}
      supportedTypes={DynamicPageBlockType.values}
      debugTag={pageDebugTag}
      overrides={previewOverrides}
    />
  );
}

/**
 * Makes the page screen build its top-level blocks with the preview's override (in this frame only: the
 * frame has its own copy of the module). Blocks inside containers are built by the containers' own
 * builders and stay invisible, as in the app; their debug lines still reach the preview's panel.
 */
export function installPreviewBlockBuilder(): void {
  DynamicPageView._buildBlock = previewBuildBlock;
}
