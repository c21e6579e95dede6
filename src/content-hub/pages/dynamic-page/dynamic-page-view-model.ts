import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorToString } from "../../../core/error-text";
import { debugPrint } from "../../../platform/console/debug-print";
import { ViewModel } from "../../../view-model/view-model";
import type { DynamicPageContent } from "../../models/dynamic-page-content";
import { PageService } from "../../services/page-service/page-service";
import { Services } from "../../services/services";
import { preloadBlockViews } from "../../views/lazy/lazy-block-views";
import { type PageLoadFailure, pageLoadFailureOf } from "./page-load-failure";

/** Subscribes to completed session starts; returns the function that unsubscribes. */
export type SessionStarts = (listener: () => void) => () => void;

const coreSessionStarts: SessionStarts = (listener) => TavrinCore.instance.onSessionStarted(listener);

/**
 * The state of one page screen: loads the page through the registered page service and moves from
 * loading to loaded or failed, with one notification. A failed screen loads again when asked to
 * (`retry`), and by itself when it failed because the session had ended and a new session starts.
 */
export class DynamicPageViewModel extends ViewModel {
  /** True until the load has finished. */
  isLoading: boolean;
  /** True when the load failed. */
  hasError: boolean;
  /** The page, once loaded. */
  content: DynamicPageContent | undefined;
  /** Why the last load failed; undefined unless `hasError`. */
  failure: PageLoadFailure | undefined;
  /** The registered page service, looked up once. */
  readonly pageService: PageService;
  /** The id of the page to show. */
  readonly id: string;
  /** Settles when the latest load has finished (or was dropped); never fails. */
  loaded: Promise<void>;

  private stopWaitingForSession: (() => void) | undefined;

  /**
   * Starts loading at once, without waiting for it. `pageService` defaults to the registered one,
   * `sessionStarts` to the core's session starts.
   */
  constructor(
    id: string,
    pageService?: PageService,
    private readonly sessionStarts: SessionStarts = coreSessionStarts,
  ) {
    super();
    this.isLoading = true;
    this.hasError = false;
    this.content = undefined;
    this.failure = undefined;
    this.pageService = pageService ?? Services.get(PageService);
    this.id = id;
    this.loaded = this.init();
  }

  async init(): Promise<void> {
    await this.loadContent();
  }

  /** Loads the page again after a failure: back to loading (one notification), then as the first load. */
  retry(): Promise<void> {
    if (this.isDisposed || this.isLoading || !this.hasError) return this.loaded;
    this.stopWaiting();
    this.isLoading = true;
    this.hasError = false;
    this.failure = undefined;
    this.notify();
    this.loaded = this.loadContent();
    return this.loaded;
  }

  /**
   * One load of the page. A result that arrives after the screen was closed (the model is disposed) is
   * dropped: nothing is stored, printed or notified.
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
      this.failure = pageLoadFailureOf(failure.error);
      debugPrint(`Error loading content: ${errorToString(failure.error)}`);
      if (this.failure.kind === "sessionEnded") this.waitForSession();
    }
    this.isLoading = false;
    this.notify();
  }

  override dispose(): void {
    this.stopWaiting();
    super.dispose();
  }

  private waitForSession(): void {
    this.stopWaiting();
    this.stopWaitingForSession = this.sessionStarts(() => {
      void this.retry();
    });
  }

  private stopWaiting(): void {
    this.stopWaitingForSession?.();
    this.stopWaitingForSession = undefined;
  }
}
