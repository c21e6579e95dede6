import { DynamicPageContent } from "content-hub";
import { PageService } from "../../../src/content-hub/services/page-service/page-service";
import { PageServiceMock } from "../../../src/content-hub/services/page-service/page-service-mock";

/**
 * Serves the documents a test put on the page (`window.__fixturePages`, page id to document) after
 * `delayMs`, and every other id from the canned catalogue, as the development service does.
 */
export class FixturePageService extends PageService {
  private readonly canned = new PageServiceMock();

  constructor(
    private readonly documents: Readonly<Record<string, unknown>>,
    private readonly delayMs: number,
  ) {
    super();
  }

  override async getPageContent(id: string): Promise<DynamicPageContent> {
    if (!Object.hasOwn(this.documents, id)) return this.canned.getPageContent(id);
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return DynamicPageContent.fromJson(this.documents[id]);
  }
}
