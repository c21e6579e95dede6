import { errorText } from "../../../core/error-text";
import { debugPrint } from "../../../platform/console/debug-print";
import { ViewModel } from "../../../view-model/view-model";
import type { DynamicPageContent } from "../../models/dynamic-page-content";
import { PageService } from "../../services/page-service/page-service";
import { Services } from "../../services/services";
import { preloadBlockViews } from "../../views/lazy/lazy-block-views";

/**
 * The state of one page screen: loads the page once through the registered page service and moves
 * from loading to loaded or failed, with one notification. There is no retry and no reload.
 */
export class DynamicPageViewModel extends ViewModel {
  /** True until the load has finished. */
  isLoading: boolean;
  /** True when the load failed. */
  hasError: boolean;
  /** The page, once loaded. */
  content: DynamicPageContent | undefined;
  /** The registered page service, looked up once. */
  readonly pageService: PageService;
  /** The id of the page to show. */
  readonly id: string;
  /** Settles when the load has finished (or was dropped); never fails. */
  readonly loaded: Promise<void>;

  /** Starts loading at once, without waiting for it. `pageService` defaults to the registered one. */
  constructor(id: string, pageService?: PageService) {
    super();
    this.isLoading = true;
    this.hasError = false;
    this.content = undefined;
    this.pageService = pageService ?? Services.get(PageService);
    this.id = id;
    this.loaded = this.init();
  }

  async init(): Promise<void> {
    await this.loadContent();
  }

  /**
   * The one load of the page. A result that arrives after the screen was closed (the model is
   * disposed) is dropped: nothing is stored, printed or notified.
   */
  async loadContent(): Promise<void> {
    let content: DynamicPageContent | undefined;
    let failure: { readonly error: unknown } | undefined;
    try {
      content = await this.pageService.getPageContent(this.id);
      // The code of the heavier views this page uses arrives before the page shows.
      await preloadBlockViews(content.blocks);
    } catch (error) {
      failure = { error };
    }
    if (this.isDisposed) return;
    if (failure === undefined) {
      this.content = content;
      this.hasError = false;
    } else {
      this.hasError = true;
      debugPrint(`Error loading content: ${errorText(failure.error)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
