import type { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import type { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import { childIndexPath, childKeyPath } from "./model-path";

/** Visits one block with its model path, such as "blocks[2].title". */
export type BlockVisitor = (block: DynamicPageBlock, path: string) => void;

function visitBlock(block: DynamicPageBlock | undefined, path: string, visit: BlockVisitor): void {
  if (block === undefined) return;
  visit(block, path);
  const slot = (child: DynamicPageBlock | undefined, key: string): void => {
    visitBlock(child, childKeyPath(path, key), visit);
  };
  const children = (blocks: readonly DynamicPageBlock[]): void => {
    blocks.forEach((child, index) => {
      visitBlock(child, childIndexPath(childKeyPath(path, "blocks"), index), visit);
    });
  };
  switch (block.type) {
    case DynamicPageBlockType.unknown:
    case DynamicPageBlockType.image:
    case DynamicPageBlockType.text:
    case DynamicPageBlockType.button:
    case DynamicPageBlockType.tag:
    case DynamicPageBlockType.video:
    case DynamicPageBlockType.spacer:
      return;
    case DynamicPageBlockType.actionRow:
      slot(block.title, "title");
      slot(block.subtitle, "subtitle");
      slot(block.tag, "tag");
      slot(block.leading, "leading");
      return;
    case DynamicPageBlockType.labelValueRow:
      slot(block.label, "label");
      slot(block.value, "value");
      return;
    case DynamicPageBlockType.listMenu:
    case DynamicPageBlockType.itemDisplay:
    case DynamicPageBlockType.listItems:
      children(block.blocks);
      return;
    case DynamicPageBlockType.structuredContent:
      slot(block.header, "header");
      slot(block.body, "body");
      return;
    default: {
      const unreachable: never = block;
      throw new Error(`unhandled ${String(unreachable)}`);
    }
  }
}

/**
 * Calls `visit` for every block of a parsed page at every depth (slot children and placeholders
 * included), parents before their children. The parsed records keep the positions of the document's
 * blocks, so each path points into the document.
 */
export function forEachPageBlock(page: DynamicPageContent, visit: BlockVisitor): void {
  page.blocks.forEach((block, index) => {
    visitBlock(block, childIndexPath("blocks", index), visit);
  });
}
