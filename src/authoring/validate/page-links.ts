import type { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import type { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import type { DynamicPageCtaBtn } from "../../content-hub/models/dynamic-page-cta-btn";
import type { DynamicTavrinAction } from "../../content-hub/models/dynamic-tavrin-action";
import { childIndexPath, childKeyPath } from "./model-path";

/** The action type that opens another content page; its value is the page id. */
export const openContentHubAction = "open_content_hub";

/** A link from a page to another page: an "open_content_hub" action the module would run. */
export interface PageLink {
  /** The model path of the action's "value". */
  readonly path: string;
  /** The page id it opens. */
  readonly target: string;
}

function actionLink(action: DynamicTavrinAction | undefined, path: string, links: PageLink[]): void {
  if (action?.type === openContentHubAction)
    links.push({ path: childKeyPath(path, "value"), target: action.value });
}

function ctaLink(cta: DynamicPageCtaBtn | undefined, path: string, links: PageLink[]): void {
  if (cta !== undefined) actionLink(cta.action, childKeyPath(path, "action"), links);
}

function blockLinks(block: DynamicPageBlock | undefined, path: string, links: PageLink[]): void {
  if (block === undefined) return;
  const children = (blocks: readonly DynamicPageBlock[]): void => {
    blocks.forEach((child, index) => {
      blockLinks(child, childIndexPath(childKeyPath(path, "blocks"), index), links);
    });
  };
  switch (block.type) {
    case DynamicPageBlockType.unknown:
    case DynamicPageBlockType.image:
    case DynamicPageBlockType.text:
    case DynamicPageBlockType.tag:
    case DynamicPageBlockType.video:
    case DynamicPageBlockType.spacer:
    case DynamicPageBlockType.labelValueRow:
      return;
    case DynamicPageBlockType.button:
      ctaLink(block.ctaBtn, childKeyPath(path, "cta_btn"), links);
      return;
    case DynamicPageBlockType.actionRow:
      ctaLink(block.ctaBtn, childKeyPath(path, "cta_btn"), links);
      actionLink(block.action, childKeyPath(path, "action"), links);
      return;
    case DynamicPageBlockType.listMenu:
    case DynamicPageBlockType.itemDisplay:
    case DynamicPageBlockType.listItems:
      children(block.blocks);
      return;
    case DynamicPageBlockType.structuredContent:
      blockLinks(block.header, childKeyPath(path, "header"), links);
      blockLinks(block.body, childKeyPath(path, "body"), links);
      return;
    default: {
      const unreachable: never = block;
      throw new Error(`unhandled ${String(unreachable)}`);
    }
  }
}

/**
 * The "open_content_hub" actions of a parsed page, in document order: the actions of buttons and action rows
 * that the module keeps (a malformed action, or one inside a block shown as nothing, opens nothing). The
 * parsed records keep the positions of the document's blocks, so each path points into the document.
 */
export function pageLinks(page: DynamicPageContent): readonly PageLink[] {
  const links: PageLink[] = [];
  page.blocks.forEach((block, index) => {
    blockLinks(block, childIndexPath("blocks", index), links);
  });
  return links;
}
