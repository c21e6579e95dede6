import type { DynamicPageContent } from "content-hub";
import { DynamicPageViewModel } from "../../../src/content-hub/pages/dynamic-page/dynamic-page-view-model";
import { PageService } from "../../../src/content-hub/services/page-service/page-service";

// Never asked: the preview's pages arrive already parsed.
const unusedPageService = new PageService();

/**
 * The page screen's view model with the page already in hand: it starts loaded, with the page the editor
 * sent, so the screen shows it at once instead of a progress indicator, and never fetches anything.
 */
export class PreviewPageViewModel extends DynamicPageViewModel {
  constructor(page: DynamicPageContent) {
    super(page.id, unusedPageService);
    this.current = { kind: "loaded", content: page };
  }

  override async loadContent(): Promise<void> {}
}
