import type { DynamicPageContent } from "../../models/dynamic-page-content";
import type { FirstPageRequest } from "./first-page-request";
import { PageService } from "./page-service";

/**
 * The host entry's page service: the first ask for a page takes the request that the entry started early
 * (`FirstPageRequest`), when it is for that page; every other ask goes to `service`, the real page service
 * by default. Failures are those of `service`, whichever request answers.
 */
export class FirstRequestPageService extends PageService {
  constructor(
    private readonly first: FirstPageRequest,
    private readonly service: PageService = new PageService(),
  ) {
    super();
  }

  override getPageContent(id: string): Promise<DynamicPageContent> {
    return this.first.take(id) ?? this.service.getPageContent(id);
  }
}
