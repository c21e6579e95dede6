import type { TavrinApi } from "../../../core/api/tavrin-api";
import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorToString } from "../../../core/error-text";
import { TavrinException } from "../../../core/tavrin-exception";
import { nextTask } from "../../../platform/timer/next-task";
import { DynamicPageContent } from "../../models/dynamic-page-content";
import { pageLimits } from "../../models/page-limits";
import { pageContentPath } from "./page-content-path";

/**
 * Turns a page id into a parsed page. This variant fetches the document from the back end
 * (GET "/contentHub/" + id through `TavrinApi`); `PageServiceMock` answers from the canned catalogue.
 * Both are registered and looked up under this class. Stateless: calls are independent.
 */
export class PageService {
  /** `api`: the API client pages are fetched through; the module core's (`TavrinCore.instance`) when absent. */
  constructor(private readonly api?: TavrinApi) {}

  /**
   * Fetches and parses the page. An answer without body counts as an empty object (which fails to
   * parse: "id" is required). Any failure (an id the allow-list refuses, transport, HTTP status, a body
   * that is not a JSON object or is longer than `pageLimits.documentLength` characters, a parse error,
   * more than `pageLimits.blockCount` blocks) fails the result with a `TavrinException` whose message is
   * "Error loading page content: " followed by the text form of the error caught.
   */
  async getPageContent(id: string): Promise<DynamicPageContent> {
    try {
      const body = await (this.api ?? TavrinCore.instance.api).get(pageContentPath(id), "object", {
        maxBodyLength: pageLimits.documentLength,
      });
      // The body was read as JSON in the task that brought it; the page is parsed in the next one, so a
      // long document does not hold the thread for both in one go.
      await nextTask();
      return DynamicPageContent.fromJson(body ?? {});
    } catch (error) {
      throw new TavrinException(`Error loading page content: ${errorToString(error)}`, { cause: error });
    }
  }
}
