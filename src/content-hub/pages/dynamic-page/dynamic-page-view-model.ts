import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorToString } from "../../../core/error-text";
import { debugPrint } from "../../../platform/console/debug-print";
import { nextTask } from "../../../platform/timer/next-task";
import { themeFontsLoaded } from "../../../ui-kit/app/theme-fonts";
import { ViewModel } from "../../../view-model/view-model";
import type { DynamicPageContent } from "../../models/dynamic-page-content";
import { PageService } from "../../services/page-service/page-service";
import { Services } from "../../services/services";
import { preloadBlockViews } from "../../render/lazy/lazy-block-views";
import type { DynamicPageState } from "./dynamic-page-state";
import { pageLoadFailureOf } from "./page-load-failure";

/** Subscribes to completed session starts; returns the function that unsubscribes. */
export type SessionStarts = (listener: () => void) => () => void;

const coreSessionStarts: SessionStarts = (listener) => TavrinCore.instance.onSessionStarted(listener);

const loading: DynamicPageState = Object.freeze({ kind: "loading" });

/**
 * The state of one page screen: loads the page through the registered page service and moves from
 * loading to loaded or failed, with one notification. A failed screen loads again when asked to
 * (`retry`), and by itself when it failed because the session had ended and a new session starts.
 */
export class DynamicPageViewModel extends ViewModel {
  /** Where the screen stands; replaced as a whole, each change followed by one notification. */
  protected current: DynamicPageState = loading;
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
    this.pageService = pageService ?? Services.get(PageService);
    this.id = id;
    this.loaded = this.init();
  }

  /** Where the screen stands: loading, loaded with the page, or failed with why. */
  get state(): DynamicPageState {
    return this.current;
  }

  async init(): Promise<void> {
    await this.loadContent();
  }

  /** Loads the page again after a failure: back to loading (one notification), then as the first load. */
  retry(): Promise<void> {
    if (this.isDisposed || this.current.kind !== "failed") return this.loaded;
    this.stopWaiting();
    this.current = loading;
    this.notify();
    this.loaded = this.loadContent();
    return this.loaded;
  }

  /**
   * One load of the page. A result that arrives after the screen was closed (the model is disposed) is
   * dropped: nothing is stored, printed or notified.
   */
  async loadContent(): Promise<void> {
    let outcome: { readonly content: DynamicPageContent } | { readonly error: unknown };
    try {
      const content = await this.pageService.getPageContent(this.id);
      // The answer was parsed in the task that brought it: the rest waits for the next task, so a long
      // page does not hold the thread for its parse and the start of its views' code loading in one go.
      await nextTask();
      // The code of the heavier views this page uses arrives before the page shows, and so do the
      // theme's fonts when they are on their way (for a short while at most).
      await preloadBlockViews(content.blocks);
      await themeFontsLoaded();
      outcome = { content };
    } catch (error) {
      outcome = { error };
    }
    if (this.isDisposed) return;
    if ("content" in outcome) {
      this.current = { kind: "loaded", content: outcome.content };
    } else {
      const failure = pageLoadFailureOf(outcome.error);
      this.current = { kind: "failed", failure };
      debugPrint(`Error loading content: ${errorToString(outcome.error)}`);
      if (failure.kind === "sessionEnded") this.waitForSession();
    }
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
