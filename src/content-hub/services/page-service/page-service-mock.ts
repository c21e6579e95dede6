import { DynamicPageContent } from "../../models/dynamic-page-content";
import { cannedPages } from "../canned-pages/canned-pages";
import { PageService } from "./page-service";

/** How long the canned service waits before answering, in milliseconds. */
export const CANNED_PAGE_DELAY_MS = 500;

/** Resolves after the given number of milliseconds. */
export type Wait = (milliseconds: number) => Promise<void>;

const _wait: Wait = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * The page service for running without a back end: waits `CANNED_PAGE_DELAY_MS`, then parses the
 * canned document whose key equals the id exactly (an empty object for any other id, which fails).
 * Parse failures reach the caller as they are, not wrapped.
 */
export class PageServiceMock extends PageService {
  /** @param wait the timer used for the delay; defaults to `setTimeout`, so fake timers drive it. */
  constructor(private readonly wait: Wait = _wait) {
    super();
  }

  override async getPageContent(id: string): Promise<DynamicPageContent> {
    await this.wait(CANNED_PAGE_DELAY_MS);
    // Own keys only: "constructor" or "__proto__" must not find something on the prototype.
    const document = Object.hasOwn(cannedPages, id) ? cannedPages[id] : {};
    return DynamicPageContent.fromJson(document);
  }
}
