import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import type { DynamicPageContent } from "../../content-hub/models/dynamic-page-content";
import type { DynamicPageCtaBtn } from "../../content-hub/models/dynamic-page-cta-btn";
import type { DynamicTavrinAction } from "../../content-hub/models/dynamic-tavrin-action";
import { childKeyPath } from "./model-path";
import { forEachPageBlock } from "./page-blocks";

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

/**
 * The "open_content_hub" actions of a parsed page, in document order: the actions of buttons and action rows
 * that the module keeps (a malformed action, or one inside a block shown as nothing, opens nothing).
 */
export function pageLinks(page: DynamicPageContent): readonly PageLink[] {
  const links: PageLink[] = [];
  forEachPageBlock(page, (block, path) => {
    if (block.type === DynamicPageBlockType.button) {
      ctaLink(block.ctaBtn, childKeyPath(path, "cta_btn"), links);
    } else if (block.type === DynamicPageBlockType.actionRow) {
      ctaLink(block.ctaBtn, childKeyPath(path, "cta_btn"), links);
      actionLink(block.action, childKeyPath(path, "action"), links);
    }
  });
  return links;
}
