import { DynamicPageContent } from "../../models/dynamic-page-content";
import { PageService } from "./page-service";

/** How long the canned service waits before answering, in milliseconds. */
export const CANNED_PAGE_DELAY_MS = 500;

/** Resolves after the given number of milliseconds. */
export type Wait = (milliseconds: number) => Promise<void>;

const _wait: Wait = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

type Catalogue = Readonly<Record<string, unknown>>;

let catalogue: Promise<Catalogue> | undefined;

/**
 * The canned documents, loaded on first use as a chunk of their own: only the development entry
 * needs them, so they never weigh on the host bundle.
 */
function loadCatalogue(): Promise<Catalogue> {
  catalogue ??= import("../canned-pages/canned-pages").then((module) => module.cannedPages);
  return catalogue;
}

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

  /** Starts loading the canned documents now, so the first page waits only for the fixed delay. */
  static async preload(): Promise<void> {
    await loadCatalogue();
  }

  override async getPageContent(id: string): Promise<DynamicPageContent> {
    const [, cannedPages] = await Promise.all([this.wait(CANNED_PAGE_DELAY_MS), loadCatalogue()]);
    // Own keys only: "constructor" or "__proto__" must not find something on the prototype.
    const document = Object.hasOwn(cannedPages, id) ? cannedPages[id] : {};
    return DynamicPageContent.fromJson(document);
  }
}

/**
 * The canned page service as the development entry registers it, with the canned documents already
 * loading, so the first page waits only for the fixed delay.
 */
export function cannedPageService(): PageService {
  PageServiceMock.preload().catch(() => {
    // A failed load shows up as the failure of the first page instead.
  });
  return new PageServiceMock();
}
